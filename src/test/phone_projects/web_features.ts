// The web code that ships inside the iOS app may need no newer WebKit than the app's deployment
// target: a function, unit or selector an older WebKit lacks drops the rule or throws.
import { join } from 'node:path';
import { filesUnder, IOS_APP, readText } from './project_files';

interface Feature {
  name: string;
  /** The first iOS whose WebKit has it. */
  ios: string;
  pattern: RegExp;
  /** Only in style sheets (elsewhere the characters mean something else). */
  cssOnly?: boolean;
}

/**
 * What breaks when missing, not what is skipped: a property an older WebKit does not know is
 * passed over (field-sizing, text-wrap), so properties are not listed.
 */
const FEATURES: readonly Feature[] = [
  { name: 'Array and String at()', ios: '15.4', pattern: /\.at\(/ },
  { name: 'findLast()', ios: '15.4', pattern: /\.findLast(?:Index)?\(/ },
  { name: 'crypto.randomUUID()', ios: '15.4', pattern: /\brandomUUID\(/ },
  { name: 'structuredClone()', ios: '15.4', pattern: /\bstructuredClone\(/ },
  { name: 'toSorted() and its kin', ios: '16.0', pattern: /\.to(?:Sorted|Reversed|Spliced)\(/ },
  { name: 'Array.fromAsync()', ios: '16.4', pattern: /\bArray\.fromAsync\(/ },
  { name: 'isWellFormed()', ios: '16.4', pattern: /\.(?:is|to)WellFormed\(/ },
  { name: 'lookbehind in a regular expression', ios: '16.4', pattern: /\(\?<[=!]/ },
  { name: 'a class static block', ios: '16.4', pattern: /\bstatic\s*\{/ },
  { name: 'Intl.DurationFormat', ios: '16.4', pattern: /\bIntl\.DurationFormat\b/ },
  {
    name: 'the new Set methods',
    ios: '17.0',
    pattern: /\.(?:symmetricDifference|isSubsetOf|isSupersetOf|isDisjointFrom)\(/,
  },
  { name: 'groupBy()', ios: '17.4', pattern: /\b(?:Object|Map)\.groupBy\(/ },
  { name: 'Promise.withResolvers()', ios: '17.4', pattern: /\bPromise\.withResolvers\(/ },
  { name: 'Promise.try()', ios: '18.2', pattern: /\bPromise\.try\(/ },
  { name: 'RegExp.escape()', ios: '18.2', pattern: /\bRegExp\.escape\(/ },
  { name: ':has()', ios: '15.4', pattern: /:has\(/ },
  { name: ':focus-visible', ios: '15.4', pattern: /:focus-visible\b/ },
  { name: 'dynamic viewport units', ios: '15.4', pattern: /\d(?:d|s|l)v(?:h|w|min|max)\b/ },
  { name: '@layer', ios: '15.4', pattern: /@layer\b/, cssOnly: true },
  { name: 'oklab() and oklch()', ios: '15.4', pattern: /\boklch\(|\boklab\(/ },
  { name: '@container and its units', ios: '16.0', pattern: /@container\b|\d(?:cqw|cqh|cqi|cqb)\b/ },
  { name: 'color-mix()', ios: '16.2', pattern: /\bcolor-mix\(/ },
  { name: 'line-height units', ios: '16.4', pattern: /\d(?:r)?lh\b/, cssOnly: true },
  { name: '@property', ios: '16.4', pattern: /@property\b/, cssOnly: true },
  { name: 'nested style rules', ios: '16.5', pattern: /[{;]&[:.[ >+~]/, cssOnly: true },
  { name: ':user-invalid', ios: '16.5', pattern: /:user-(?:in)?valid\b/ },
  { name: '@scope', ios: '17.4', pattern: /@scope\b/, cssOnly: true },
  { name: 'light-dark()', ios: '17.5', pattern: /\blight-dark\(/ },
  { name: '@starting-style', ios: '17.5', pattern: /@starting-style\b/, cssOnly: true },
  { name: 'relative colours', ios: '18.0', pattern: /\b(?:rgb|hsl|hwb|lab|lch|oklab|oklch)\(from\s/ },
];

function newer(version: string, than: string): boolean {
  const [a = 0, b = 0] = version.split('.').map(Number);
  const [c = 0, d = 0] = than.split('.').map(Number);
  return a > c || (a === c && b > d);
}

/** Each feature of the files newer than `ios`, once per file, with where it is. */
export function featuresBeyond(files: ReadonlyMap<string, string>, ios: string): string[] {
  const found: string[] = [];
  for (const [path, text] of files) {
    for (const feature of FEATURES) {
      if (!newer(feature.ios, ios) || (feature.cssOnly && !path.endsWith('.css'))) continue;
      if (feature.pattern.test(text))
        found.push(`${path} uses ${feature.name} (iOS ${feature.ios}), beyond the deployment target ${ios}`);
    }
  }
  return found;
}

/** The iOS app's copy of the web build against the deployment target of its Xcode project. */
export function webFeatureProblems(root: string): string[] {
  const project = readText(root, 'ios/App/App.xcodeproj/project.pbxproj') ?? '';
  const target = /IPHONEOS_DEPLOYMENT_TARGET = ([\d.]+);/.exec(project)?.[1];
  if (!target) return ['the Xcode project names no deployment target'];
  const copy = `${IOS_APP}/public`;
  const files = new Map(
    filesUnder(join(root, copy))
      .filter((file) => /\.(?:js|css|html)$/.test(file))
      .map((file) => [`${copy}/${file}`, readText(root, `${copy}/${file}`) ?? '']),
  );
  return featuresBeyond(files, target);
}
