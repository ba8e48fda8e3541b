/** Registered with the others; the languages are fixed in the app, so it holds nothing. */
// eslint-disable-next-line @typescript-eslint/no-extraneous-class -- registered like every repository
export class LanguageRepo {}
