/*
 * Checks that a server-given file name ends up as exactly one path segment below the base folder,
 * and that a name or base unfit for that gives the empty text.
 */
import { describe, expect, it } from 'vitest';
import { serverImageUrl } from './server_image_url';

const base = 'https://shop.example/storage/delivery-man';

describe('serverImageUrl', () => {
  it.each([
    ['photo.png', `${base}/photo.png`],
    ['.hidden.png', `${base}/.hidden.png`],
    ['my photo é.jpg', `${base}/my%20photo%20%C3%A9.jpg`],
    ['a?b#c&d.png', `${base}/a%3Fb%23c%26d.png`],
    ['%2e%2e', `${base}/%252e%252e`],
  ])('puts %j into one path segment', (fileName, address) => {
    // The percent sign is encoded too: "%2e%2e" becomes "%252e%252e", so decoding it once gives
    // the literal name back and not two dots.
    expect(serverImageUrl(base, fileName)).toBe(address);
  });

  it.each([
    ['a climb out of the folder', base, '../secret.png'],
    ['two dots alone', base, '..'],
    ['two dots inside', base, 'photo..png'],
    ['one dot alone', base, '.'],
    ['a slash', base, 'other/photo.png'],
    ['a backslash', base, 'other\\photo.png'],
    ['an empty name', base, ''],
    ['no name', base, undefined],
    ['no base', undefined, 'photo.png'],
    ['an empty base', '', 'photo.png'],
  ])('gives the empty text for %s', (_case, folder, fileName) => {
    expect(serverImageUrl(folder, fileName)).toBe('');
  });
});
