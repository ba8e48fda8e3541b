/*
 * Checks the two steps a server text goes through before it is shown: direction controls are
 * removed, and a long text is cut without splitting a surrogate pair.
 */
import { describe, expect, it } from 'vitest';
import { cutText, MAX_TEXT_LENGTH, withoutDirectionControls } from './server_text';

describe('a text from the server as it may be shown', () => {
  it.each([
    ['a right-to-left override', 'abc\u202Edef', 'abcdef'],
    ['a left-to-right override and its end', '\u202Dمرحبا\u202C', 'مرحبا'],
    ['embeddings', '\u202Aa\u202Bb\u202C', 'ab'],
    ['isolates', '\u2066a\u2067b\u2068c\u2069', 'abc'],
    ['the marks, which turn nothing around', 'a\u200Eb\u200Fc', 'a\u200Eb\u200Fc'],
    ['Arabic with punctuation', 'تم الحفظ.', 'تم الحفظ.'],
  ])('loses %s', (_case, text, shown) => {
    expect(withoutDirectionControls(text)).toBe(shown);
  });

  // In the last row 'a' takes one unit and each emoji two, so unit 4000 is a high surrogate;
  // dropping it leaves 3999 units: 'a' and 1999 emoji.
  it.each([
    ['a short text', 'short', 'short'],
    ['a long one', 'x'.repeat(200_000), 'x'.repeat(MAX_TEXT_LENGTH)],
    [
      'one that would end inside a pair',
      'a' + '😀'.repeat(MAX_TEXT_LENGTH),
      'a' + '😀'.repeat(MAX_TEXT_LENGTH / 2 - 1),
    ],
  ])('cuts %s at a character boundary', (_case, text, shown) => {
    expect(cutText(text)).toBe(shown);
  });
});
