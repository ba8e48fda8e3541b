/*
 * Checks which font faces and pictures `preload` asks for without fetching anything. Fake faces
 * with a recording `load` take the place of `document.fonts`, and a spy on the image `src` setter
 * collects addresses. Each font case declares the faces, preloads, then reads back the names whose
 * `load` ran.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { assetUrl } from '../../utill/images';
import { preload } from './preload';

/** Rubik's faces as the page declares them: the full files first, the ASCII cuts after them. */
function declareFaces() {
  const face = (name: string, weight: number, unicodeRange: string) => ({
    name,
    family: '"Rubik"',
    weight: String(weight),
    unicodeRange,
    status: 'unloaded',
    load: vi.fn(() => Promise.resolve()),
  });
  // The order matters: the last face covering a character wins, so "S" (U+0053) goes to ascii-400
  // though latin-400 covers it too, while "é" (U+00E9) is left to latin-400. The face of another
  // family comes last, so it would win if `preload` ignored the family.
  const faces = [
    face('arabic-400', 400, 'U+0600-06FF, U+200C-200E'),
    face('latin-400', 400, 'U+0000-00FF, U+0131, U+0152-0153'),
    face('latin-700', 700, 'U+0000-00FF, U+0131, U+0152-0153'),
    face('ascii-400', 400, 'U+0020-007E'),
    face('ascii-700', 700, 'U+0020-007E'),
    { ...face('other', 400, 'U+0020-007E'), family: 'Other' },
  ];
  // Configurable, so that the cleanup can delete it again; an array will do because `preload` only
  // needs something iterable.
  Object.defineProperty(document, 'fonts', { configurable: true, value: faces });
  // Names come back in declaration order, not in the order of loading: the case with two weights
  // asks for 700 first, yet ascii-400 is listed first.
  return () => faces.filter((f) => f.load.mock.calls.length > 0).map((f) => f.name);
}

afterEach(() => {
  Reflect.deleteProperty(document, 'fonts');
  vi.restoreAllMocks();
});

describe("a page's font", () => {
  it.each([
    ['English', [{ weight: 400, text: 'Skip' }], ['ascii-400']],
    ['Arabic with a digit', [{ weight: 400, text: 'تخطى 1' }], ['arabic-400', 'ascii-400']],
    ['a letter outside ASCII', [{ weight: 400, text: 'Café' }], ['latin-400', 'ascii-400']],
    [
      'two weights',
      [
        { weight: 700, text: 'Skip' },
        { weight: 400, text: 'Go' },
      ],
      ['ascii-400', 'ascii-700'],
    ],
    ['a weight without faces', [{ weight: 500, text: 'Skip' }], []],
  ])('in %s fetches only the faces that draw it', (_what, texts, fetched) => {
    const loaded = declareFaces();
    preload({ pictures: [], texts });
    expect(loaded()).toEqual(fetched);
  });

  it('leaves a face that has arrived alone', () => {
    const loaded = declareFaces();
    const faces = document.fonts as unknown as { name: string; status: string }[];
    // With ascii-400 loaded, latin-400 must not be fetched in its place, though it covers the same
    // letters.
    for (const face of faces) if (face.name === 'ascii-400') face.status = 'loaded';
    preload({ pictures: [], texts: [{ weight: 400, text: 'Skip' }] });
    expect(loaded()).toEqual([]);
  });
});

it('fetches each picture at its address, and none for a picture that is not there', () => {
  const asked: string[] = [];
  // Replaces the setter, so the address is recorded and the image loads nothing.
  vi.spyOn(HTMLImageElement.prototype, 'src', 'set').mockImplementation((url: string) => asked.push(url));
  const hand = assetUrl('assets/image/hand.png');
  preload({ pictures: [hand, assetUrl('assets/image/not_drawn.png'), '/assets/BD.svg'], texts: [] });
  expect(asked).toEqual([hand, '/assets/BD.svg']);
});
