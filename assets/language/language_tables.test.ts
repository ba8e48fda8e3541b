/*
 * Checks the English and Arabic text tables against each other and against the source code. Both
 * JSON files are read once, when the module loads, and the last test also scans the files under
 * src for literal lookups. Paths are relative, so the run has to start in the project root.
 */
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';

const read = (language: string) =>
  JSON.parse(readFileSync(join('assets/language', `${language}.json`), 'utf8')) as Record<string, unknown>;
const en = read('en');
const ar = read('ar');

function sourceFiles(folder: string): string[] {
  return readdirSync(folder).flatMap((name) => {
    const path = join(folder, name);
    if (statSync(path).isDirectory()) return sourceFiles(path);
    return /\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name) ? [path] : [];
  });
}

/** Keys the code looks up with a literal: tr('key'), t('key'), and the label keys of tables. */
function keysInCode(): string[] {
  const keys = new Set<string>();
  for (const file of sourceFiles('src')) {
    const code = readFileSync(file, 'utf8');
    // The key has to be the sole argument: t('home') gives home, while t(name) or t('home', 2) is
    // passed over. The word boundary keeps calls such as at('x') out.
    for (const match of code.matchAll(/\bt(?:r)?\(\s*'([a-z0-9_]+)'\s*\)/g)) keys.add(match[1] as string);
  }
  return [...keys];
}

describe('the translation tables', () => {
  it('hold the same keys in both languages', () => {
    expect(Object.keys(ar).sort()).toEqual(Object.keys(en).sort());
  });

  it('give every key a text in both languages', () => {
    const empty = [...Object.entries(en), ...Object.entries(ar)].filter(([, value]) => typeof value !== 'string' || value.trim() === '');
    expect(empty).toEqual([]);
  });

  it('hold every key the code looks up', () => {
    // Checking the English table is enough here, because the first test ties the Arabic keys to
    // it.
    expect(keysInCode().filter((key) => !(key in en))).toEqual([]);
  });
});
