/*
 * Checks that the cut Rubik files, their declarations in src/fonts.css and the text they must
 * cover agree. The character range is the shared measure: the English texts are held against it,
 * and so is the CSS. The last test writes the files itself before reading them, so it needs no
 * earlier build.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { asciiCharacters, RUBIK_ASCII_DIR, RUBIK_WEIGHTS, writeRubikAscii } from './rubik_ascii_plugin';

describe("Rubik's ASCII files", () => {
  it('hold every character the English table and the splash show, so an English page fetches no other', () => {
    const english = JSON.parse(readFileSync('assets/language/en.json', 'utf8')) as Record<string, string>;
    const shown = new Set([...Object.values(english).join(''), ...'Delivery Partner APP']);
    const outside = [...shown].filter((character) => !asciiCharacters().includes(character));
    expect(outside).toEqual([]);
  });

  it('are declared for exactly the range they were cut to', () => {
    const css = readFileSync('src/fonts.css', 'utf8');
    // 126 - 32 + 1 = 95 characters, both ends included.
    expect(asciiCharacters()).toHaveLength(0x7e - 0x20 + 1);
    expect(css.match(/unicode-range: U\+0020-007E;/g)).toHaveLength(RUBIK_WEIGHTS.length);
    for (const weight of RUBIK_WEIGHTS) expect(css).toContain(`rubik-ascii-${weight}-normal.woff2`);
  });

  it('are woff2 files well under the latin files they are cut from', async () => {
    // Files that are already up to date are kept, so the checks may read an earlier run's output.
    await writeRubikAscii(process.cwd());
    for (const weight of RUBIK_WEIGHTS) {
      const cut = readFileSync(`${RUBIK_ASCII_DIR}/rubik-ascii-${weight}-normal.woff2`);
      const latin = readFileSync(`node_modules/@fontsource/rubik/files/rubik-latin-${weight}-normal.woff2`);
      // A WOFF2 file starts with these four bytes.
      expect(cut.subarray(0, 4).toString('latin1')).toBe('wOF2');
      expect(cut.length).toBeLessThan(latin.length * 0.7);
    }
  }, 60_000);
});
