import { readFileSync } from 'node:fs';
import sharp from 'sharp';
import { expect, it } from 'vitest';
import {
  drawPixels,
  shippedPath,
  shippedSvg,
  shippedTypes,
  sourceNames,
  type Shipped,
} from './draw_assets.mjs';

/** Pixels that differ, where the colour of a fully transparent one is never seen. */
function differing(a: Buffer, b: Buffer): number {
  let count = 0;
  for (let i = 0; i < a.length; i += 4) {
    if (a[i + 3] === 0 && b[i + 3] === 0) continue;
    if (a.readUInt32BE(i) !== b.readUInt32BE(i)) count++;
  }
  return count;
}

const source = (name: string) => readFileSync(`assets/source/${name}.svg`, 'utf8');
const typed = (wanted: Shipped) =>
  sourceNames().filter((name) => shippedTypes(name).some((type) => type === wanted));

// The JPEG is lossy; what it is drawn from is checked through its SVG twin.
it.each(typed('png'))('the committed %s.png is its source as drawn now, pixel for pixel', async (name) => {
  const drawn = drawPixels(name, source(name));
  const file = await sharp(shippedPath(name, 'png'))
    .ensureAlpha()
    .raw()
    .toBuffer({ resolveWithObject: true });
  expect([file.info.width, file.info.height]).toEqual([drawn.width, drawn.height]);
  expect(differing(file.data, drawn.pixels)).toBe(0);
});

it.each(typed('svg'))('the committed %s.svg is its source as it ships now', (name) => {
  expect(readFileSync(shippedPath(name, 'svg'), 'utf8')).toBe(shippedSvg(source(name)).toString());
});
