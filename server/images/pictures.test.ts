/*
 * Checks the drawn pictures by their PNG bytes: signature, size, and whether changed arguments
 * change the result. No expected image is stored, so a redesign that keeps the sizes still passes.
 */
import { describe, expect, it } from 'vitest';
import {
  identityCardPicture,
  notificationPicture,
  personPicture,
  productPicture,
  shopPicture,
} from './pictures';

const PNG_SIGNATURE = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];

/** Width and height from the PNG header. */
function size(png: Buffer): [number, number] {
  // The signature takes 8 bytes, then the first chunk's length and type take 4 each, so the width
  // starts at 16 and the height at 20.
  return [png.readUInt32BE(16), png.readUInt32BE(20)];
}

describe("the stand-in server's pictures", () => {
  it.each([
    ['a person', personPicture('#bbdefb', '#c68642', '#1e88e5', '#212121'), [128, 128]],
    ['a shop', shopPicture('#90caf9', '#1565c0'), [128, 128]],
    ['a product', productPicture('mug', '#ff7043', '#ffab91'), [128, 128]],
    ['an identity card', identityCardPicture('back'), [200, 128]],
    ['a push banner', notificationPicture('#e3f2fd', '#a1887f'), [256, 128]],
  ])('draws %s as a PNG of its size', (_case, png, expected) => {
    // Spreading turns the bytes into a plain array, which toEqual can compare with the constant.
    expect([...png.subarray(0, 8)]).toEqual(PNG_SIGNATURE);
    expect(size(png)).toEqual(expected);
  });

  it('draws what it is told: other colours or another side give another picture', () => {
    // Just the shirt colour differs between the two calls.
    expect(personPicture('#bbdefb', '#c68642', '#1e88e5', '#212121')).not.toEqual(
      personPicture('#bbdefb', '#c68642', '#43a047', '#212121'),
    );
    expect(identityCardPicture('front')).not.toEqual(identityCardPicture('back'));
  });
});
