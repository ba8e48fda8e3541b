// Rubik's ASCII glyphs, cut at build time from the latin files of @fontsource/rubik: an English
// page needs nothing else, and each weight then weighs about 11 KB instead of 19 KB. src/fonts.css
// declares them after @fontsource's faces, so the browser takes them first for ASCII and fetches a
// full latin, Arabic or other file only for a character outside it.
import { mkdir, readFile, stat, writeFile } from 'node:fs/promises';
import { dirname, join, resolve } from 'node:path';
import subsetFont from 'subset-font';
import type { Plugin } from 'vite';

/** The weights the app draws with (rubikRegular, rubikMedium, rubikBold). */
export const RUBIK_WEIGHTS = [400, 500, 700] as const;
/** Where src/fonts.css finds the cut files. */
export const RUBIK_ASCII_DIR = 'node_modules/.cache/rubik-ascii';

/** U+0020 to U+007E, the range src/fonts.css gives the cut files. */
export function asciiCharacters(): string {
  let text = '';
  for (let code = 0x20; code <= 0x7e; code++) text += String.fromCharCode(code);
  return text;
}

async function isNewer(file: string, than: string): Promise<boolean> {
  try {
    return (await stat(file)).mtimeMs >= (await stat(than)).mtimeMs;
  } catch {
    return false;
  }
}

/** Writes each weight's ASCII file unless an up-to-date one is there. */
export async function writeRubikAscii(root: string): Promise<void> {
  const text = asciiCharacters();
  for (const weight of RUBIK_WEIGHTS) {
    const source = resolve(root, `node_modules/@fontsource/rubik/files/rubik-latin-${weight}-normal.woff2`);
    const target = resolve(root, join(RUBIK_ASCII_DIR, `rubik-ascii-${weight}-normal.woff2`));
    if (await isNewer(target, source)) continue;
    const cut = await subsetFont(await readFile(source), text, { targetFormat: 'woff2' });
    await mkdir(dirname(target), { recursive: true });
    await writeFile(target, cut);
  }
}

export function rubikAscii(): Plugin {
  let root = process.cwd();
  return {
    name: 'rubik-ascii',
    configResolved(config) {
      root = config.root;
    },
    async buildStart() {
      await writeRubikAscii(root);
    },
  };
}
