/** The colour roles that views use, each drawn from a CSS variable of the same name. */
export interface AppTheme {
  readonly brightness: 'light' | 'dark';
  /**
   * The record type makes a theme that omits a role fail to compile.
   */
  readonly colors: Readonly<Record<ThemeRole, string>>;
}

/**
 * These names become CSS variable names unchanged, so renaming a role also means renaming its
 * variable in the style sheets.
 */
export type ThemeRole =
  | 'primary'
  | 'light-primary'
  | 'dark-primary'
  | 'hint'
  | 'shadow'
  | 'highlight'
  | 'focus'
  | 'divider'
  | 'error'
  | 'canvas'
  | 'card'
  | 'disabled'
  | 'bottom-bar'
  | 'text'
  | 'body-large'
  | 'label-large'
  | 'cs-primary'
  | 'on-primary'
  | 'primary-container'
  | 'secondary'
  | 'on-secondary'
  | 'secondary-container'
  | 'tertiary'
  | 'tertiary-container'
  | 'on-tertiary-container'
  | 'cs-error'
  | 'on-error'
  | 'background'
  | 'on-background'
  | 'surface'
  | 'on-surface'
  | 'outline'
  | 'surface-tint';

/**
 * Prefixes each role with two dashes: a bottom-bar colour of #ffffff becomes --bottom-bar with the
 * value #ffffff.
 */
export function themeVariables(theme: AppTheme): Record<string, string> {
  return Object.fromEntries(Object.entries(theme.colors).map(([role, colour]) => [`--${role}`, colour]));
}
