declare module 'subset-font' {
  /** Cuts a font down to the glyphs of `text`, keeping its layout features. */
  export default function subsetFont(
    font: Uint8Array,
    text: string,
    options?: { targetFormat?: 'woff2' | 'woff' | 'sfnt' | 'truetype' },
  ): Promise<Uint8Array>;
}
