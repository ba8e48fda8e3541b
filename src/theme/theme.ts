/**
 * The colour roles that views use, each drawn from a CSS variable of the same name.
 *
 * The roles from `primary-on-surface` on are ink: the tone of text, icons and strokes drawn in a
 * colour, while fills keep the colour itself. In the light theme each is the colour it stands for
 * ("faint" ones at the strength the pages draw them); in the dark theme those colours cannot be
 * read on the dark canvas, cards, bars and fills, so the ink there is a tone that can.
 */
export interface AppTheme {
  readonly brightness: 'light' | 'dark';
  /**
   * The record type makes a theme that omits a role fail to compile.
   */
  readonly colors: Readonly<Record<ThemeRole, string>>;
}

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
  | 'surface-tint'
  | 'primary-on-surface'
  | 'faint-primary-on-surface'
  | 'secondary-on-surface'
  | 'faint-outline-on-surface'
  | 'half-hint'
  | 'on-primary-fill'
  | 'on-tertiary-container-fill'
  | 'red-on-surface';

/**
 * Prefixes each role with two dashes: a bottom-bar colour of #ffffff becomes --bottom-bar with the
 * value #ffffff.
 */
export function themeVariables(theme: AppTheme): Record<string, string> {
  return Object.fromEntries(Object.entries(theme.colors).map(([role, colour]) => [`--${role}`, colour]));
}
