/*
 * Runs `text` and `textList` on strings holding direction controls and expects the same strings
 * without them.
 */
import { expect, it } from 'vitest';
import { text, textList } from './json_reader';

it('reads texts from the server without the direction controls that could turn them around', () => {
  const json = { name: '\u202Eevil.exe', images: ['a\u2067.png'] };
  expect([text(json, 'name'), textList(json, 'images')]).toEqual(['evil.exe', ['a.png']]);
});
