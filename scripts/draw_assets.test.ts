import { readFileSync } from 'node:fs';
import sharp from 'sharp';
import { expect, it } from 'vitest';
import { drawPixels, shippedPath, shippedTypes, sourceNames } from './draw_assets.mjs';

/** Pixels that differ, where the colour of a fully transparent one is never seen. */
function differing(a: Buffer, b: Buffer): number {
  let count = 0;
  for (let i = 0; i < a.length; i += 4) {
    if (a[i + 3] === 0 && b[i + 3] === 0) continue;
    if (a.readUInt32BE(i) !== b.readUInt32BE(i)) count++;
  }
  return count;
}

// The JPEG is lossy and is checked through its WebP twin; the browser icon ships as its source.
const shipped = sourceNames().flatMap((name) =>
  shippedTypes(name)
    .filter((type) => type === 'png' || type === 'webp')
    .map((type) => [name, type] as const),
);

it.each(shipped)('the committed %s.%s is its source as drawn now, pixel for pixel', async (name, type) => {
  const drawn = drawPixels(name, readFileSync(`assets/source/${name}.svg`, 'utf8'));
  const file = await sharp(shippedPath(name, type)).ensureAlpha().raw().toBuffer({ resolveWithObject: true });
  expect([file.info.width, file.info.height]).toEqual([drawn.width, drawn.height]);
  expect(differing(file.data, drawn.pixels)).toBe(0);
});
