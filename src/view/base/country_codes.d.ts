// The data set's modules, generated at build time from countries-list.

declare module 'virtual:dial-codes' {
  /** ISO code and "+"-prefixed dial code of every country, ordered by English name. */
  const rows: readonly (readonly [isoCode: string, dialCode: string])[];
  export default rows;
}

declare module 'virtual:country-names' {
  /** Each country's own-language name, in the order of the dial codes. */
  const names: readonly string[];
  export default names;
}
