/*
 * Sets the lint rules folder by folder, chiefly the import boundaries between layers. Outside
 * tests, application code reaches native plugins and Firebase only through src/platform/, and the
 * data, controller, core and helper folders import nothing from view/. Each boundary is stated
 * twice, as an import pattern for static imports and as a syntax selector for import()
 * expressions, and the two forms must be changed together.
 */
import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';

const platformOnly = [
  {
    group: [
      '@capacitor/*',
      '@capacitor-firebase/*',
      '@capacitor-community/*',
      '@aparajita/*',
      'firebase',
      'firebase/*',
    ],
    message: 'Reach the platform through its port in src/platform/.',
  },
];
/**
 * A regular expression inside a selector string, hence the doubled backslashes. It matches
 * "firebase" and "firebase/auth" but not "firebaseui".
 */
const PLATFORM_MODULE =
  '/^(@capacitor|@capacitor-firebase|@capacitor-community|@aparajita)\\/|^firebase(\\/|$)/';
/**
 * Matches "view" only as a whole path segment: "../view/home" is caught, "../review/list" is not.
 */
const VIEW_MODULE = '/(^|\\/)view(\\/|$)/';

/** no-restricted-imports does not see `import()`: the same rules for modules loaded on demand. */
function noDynamicImport(source, message) {
  // The selector compares a literal module name, so an import() whose argument is a variable or an
  // expression is not matched.
  return { selector: `ImportExpression[source.value=${source}]`, message };
}
const dynamicPlatformImport = noDynamicImport(
  PLATFORM_MODULE,
  'Reach the platform through its port in src/platform/.',
);

/**
 * Order matters, because a later block replaces a rule's options for the files it matches. That is
 * why the view block repeats the platform patterns, and why the console exception for
 * src/core/log.ts comes after the general ban.
 */
export default tseslint.config(
  { ignores: ['dist*', 'node_modules', 'test-results', 'playwright-report', 'android', 'ios'] },
  js.configs.recommended,
  ...tseslint.configs.strict,
  {
    files: ['src/**/*.{ts,tsx}'],
    plugins: { 'react-hooks': reactHooks },
    languageOptions: { globals: globals.browser },
    rules: {
      ...reactHooks.configs.recommended.rules,
      '@typescript-eslint/no-explicit-any': 'error',
    },
  },
  {
    // Only the platform adapters reach a plugin, and only core/log writes to the console.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/platform/**', 'src/**/*.test.{ts,tsx}', 'src/test/**'],
    rules: {
      'no-console': 'error',
      'no-restricted-imports': ['error', { patterns: platformOnly }],
      'no-restricted-syntax': ['error', dynamicPlatformImport],
    },
  },
  {
    // Data and state holders never reach into the views.
    files: [
      'src/data/**/*.{ts,tsx}',
      'src/controller/**/*.{ts,tsx}',
      'src/core/**/*.{ts,tsx}',
      'src/helper/**/*.{ts,tsx}',
    ],
    ignores: ['src/**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            ...platformOnly,
            {
              group: ['**/view/**', '**/view'],
              message: 'data/, controller/, core/ and helper/ import nothing from view/.',
            },
          ],
        },
      ],
      'no-restricted-syntax': [
        'error',
        dynamicPlatformImport,
        noDynamicImport(VIEW_MODULE, 'data/, controller/, core/ and helper/ import nothing from view/.'),
      ],
    },
  },
  {
    files: ['src/core/log.ts'],
    rules: { 'no-console': 'off' },
  },
  {
    files: ['src/platform/**/*.{ts,tsx}'],
    rules: { '@typescript-eslint/no-explicit-any': 'off' },
  },
  {
    files: ['server/**/*.ts', 'e2e/**/*.ts', 'scripts/**/*.{js,mjs,ts}', '*.config.{js,ts}'],
    languageOptions: { globals: globals.node },
  },
  {
    rules: {
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_' }],
    },
  },
);
