/** What a page draws first: its pictures, by the addresses it shows them at, and its texts by weight. */
export interface FirstDrawn {
  readonly pictures: readonly string[];
  readonly texts: readonly { readonly weight: number; readonly text: string }[];
}

/** Pictures on their way; held, so that none is dropped before it has arrived. */
const arriving = new Set<HTMLImageElement>();

/** "U+0600-06FF, U+200C" as ranges of code points; "U+4??" stands for U+400-4FF. */
function rangesOf(unicodeRange: string): [number, number][] {
  return unicodeRange.split(',').map((part) => {
    const [from = '0', to] = part.trim().replace(/^U\+/i, '').split('-');
    const first = Number.parseInt(from.replace(/\?/g, '0'), 16);
    const last = Number.parseInt((to ?? from).replace(/\?/g, 'F').replace(/^U\+/i, ''), 16);
    return [first, last];
  });
}

/**
 * The faces of the family the browser draws this text with in this weight: for each character,
 * the last declared face that covers it, as CSS has it. Only those are fetched.
 */
function facesFor(faces: readonly FontFace[], family: string, weight: number, text: string): Set<FontFace> {
  const inWeight = faces
    .filter((face) => face.family.replace(/["']/g, '') === family && Number(face.weight) === weight)
    .map((face) => ({ face, ranges: rangesOf(face.unicodeRange) }));
  const needed = new Set<FontFace>();
  for (const character of new Set(text)) {
    const code = character.codePointAt(0) ?? 0;
    let drawing: FontFace | undefined;
    for (const { face, ranges } of inWeight) {
      if (ranges.some(([first, last]) => code >= first && code <= last)) drawing = face;
    }
    if (drawing) needed.add(drawing);
  }
  return needed;
}

/**
 * Fetches what a page draws first before it opens, so it opens whole rather than picture by
 * picture. Where the platform has no font faces to list (as in tests), only the pictures go.
 */
export function preload({ pictures, texts }: FirstDrawn, family = 'Rubik'): void {
  for (const address of pictures) {
    if (address === '') continue;
    const picture = new Image();
    picture.decoding = 'async';
    const arrived = () => arriving.delete(picture);
    picture.onload = arrived;
    picture.onerror = arrived;
    arriving.add(picture);
    picture.src = address;
  }
  if (typeof document.fonts?.[Symbol.iterator] !== 'function') return;
  const faces = [...document.fonts];
  for (const { weight, text } of texts) {
    for (const face of facesFor(faces, family, weight, text)) {
      if (face.status === 'unloaded') face.load().catch(() => undefined);
    }
  }
}
