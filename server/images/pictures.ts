/*
 * Draws the sample pictures as SVG text and renders them to PNG with resvg. Small helpers each
 * return one SVG element as a string; a picture function joins them and passes them on with its
 * size and background. SVG paints in document order, so the order of concatenation decides what
 * covers what. Nothing is kept between calls.
 */
import { Resvg } from '@resvg/resvg-js';

const white = '#ffffff';
const ink = '#263238';

/** A picture of `width` x `height` pixels from its SVG shapes, as PNG. */
function png(width: number, height: number, background: string, shapes: string): Buffer {
  // The background comes first as a full-size rectangle, so the picture has no transparent gaps
  // and the shapes lie on top.
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}">` +
    `<rect width="${width}" height="${height}" fill="${background}"/>${shapes}</svg>`;
  // The shapes contain no text, so loading the system's fonts would only cost time.
  return new Resvg(svg, { font: { loadSystemFonts: false } }).render().asPng();
}

/**
 * Leaving out the radius gives square corners.
 */
const rect = (x: number, y: number, w: number, h: number, fill: string, r = 0) =>
  `<rect x="${x}" y="${y}" width="${w}" height="${h}" rx="${r}" fill="${fill}"/>`;
const ellipse = (cx: number, cy: number, rx: number, ry: number, fill: string) =>
  `<ellipse cx="${cx}" cy="${cy}" rx="${rx}" ry="${ry}" fill="${fill}"/>`;
const circle = (cx: number, cy: number, r: number, fill: string) => ellipse(cx, cy, r, r, fill);
const polygon = (points: string, fill: string) => `<polygon points="${points}" fill="${fill}"/>`;

/** A head-and-shoulders avatar. */
export function personPicture(background: string, skin: string, shirt: string, hair: string): Buffer {
  // The shoulders' centre lies on the bottom edge, so only their upper half shows, from y = 92.
  // The face is painted after the hair and leaves a rim of it visible; the neck comes last and
  // overlaps the shirt by two pixels.
  return png(
    128,
    128,
    background,
    ellipse(64, 128, 46, 36, shirt) +
      circle(64, 54, 26, hair) +
      ellipse(64, 60, 22, 24, skin) +
      rect(58, 80, 12, 14, skin),
  );
}

/** A shop front with a striped awning. */
export function shopPicture(wall: string, awning: string): Buffer {
  // Six stripes of 17 pixels run without gaps from x = 14 to 116, a little wider than the wall,
  // which spans 18 to 110. Even ones take the awning colour, odd ones are white.
  const stripes = [0, 1, 2, 3, 4, 5].map((i) => rect(14 + i * 17, 28, 17, 20, i % 2 === 0 ? awning : white));
  return png(
    128,
    128,
    '#eef3f8',
    rect(18, 40, 92, 74, wall) +
      stripes.join('') +
      rect(28, 62, 30, 22, '#bfe3f5') +
      rect(70, 62, 28, 52, '#5d4037') +
      circle(92, 90, 2, '#ffd54f') +
      rect(10, 112, 108, 6, '#90a4ae'),
  );
}

export type ProductShape = 'sack' | 'box' | 'bottle' | 'gadget' | 'shirt' | 'mug' | 'jar' | 'book';

/**
 * The Record type demands a drawing for each ProductShape, so a new shape name won't compile until
 * it has one. The drawings assume the 128 x 128 canvas of productPicture.
 */
const products: Record<ProductShape, (main: string, accent: string) => string> = {
  sack: (main, accent) =>
    polygon('40,30 88,30 98,108 30,108', main) + rect(40, 24, 48, 8, accent) + rect(44, 60, 40, 22, white),
  box: (main, accent) =>
    rect(28, 44, 72, 64, main) + polygon('28,44 44,28 116,28 100,44', accent) + rect(58, 44, 12, 64, white),
  bottle: (main, accent) =>
    rect(56, 18, 16, 10, accent) +
    rect(58, 28, 12, 14, main) +
    rect(42, 40, 44, 70, main, 10) +
    rect(46, 62, 36, 24, white),
  gadget: (main, accent) =>
    rect(36, 16, 56, 96, ink, 10) + rect(41, 24, 46, 76, main, 4) + circle(64, 106, 3, accent),
  shirt: (main, accent) =>
    polygon('40,26 52,22 64,30 76,22 88,26 110,46 98,58 90,52 90,108 38,108 38,52 30,58 18,46', main) +
    polygon('52,22 64,38 76,22', accent),
  // The handle is a disc with a smaller disc in the studio background colour as its hole, so that
  // colour must match the one in productPicture. The body is painted afterwards and hides the
  // handle's left part.
  mug: (main, accent) =>
    circle(94, 66, 18, main) +
    circle(94, 66, 10, '#f5f5f5') +
    rect(32, 36, 60, 72, main, 8) +
    rect(32, 36, 60, 10, accent),
  jar: (main, accent) =>
    rect(44, 22, 40, 14, accent) + rect(36, 34, 56, 76, main, 14) + rect(44, 58, 40, 26, white),
  book: (main, accent) =>
    rect(34, 20, 62, 90, main) +
    rect(34, 20, 10, 90, accent) +
    rect(54, 40, 32, 6, white) +
    rect(54, 52, 24, 4, white),
};

/** A product on a light studio background. */
export function productPicture(shape: ProductShape, main: string, accent: string): Buffer {
  // The shadow goes first so that the product stands on it.
  return png(128, 128, '#f5f5f5', ellipse(64, 112, 40, 7, '#e0e0e0') + products[shape](main, accent));
}

/** A national identity card, front or back. */
export function identityCardPicture(side: 'front' | 'back'): Buffer {
  const card = rect(8, 10, 184, 108, '#e8f5e9', 10) + rect(8, 10, 184, 18, '#2e7d32');
  const face =
    side === 'front'
      ? rect(20, 40, 46, 58, '#b0bec5') +
        circle(43, 60, 12, '#8d6e63') +
        ellipse(43, 98, 20, 14, '#546e7a') +
        [0, 1, 2, 3].map((i) => rect(78, 44 + i * 14, 96 - i * 12, 6, '#78909c')).join('')
      : [0, 1, 2, 3, 4, 5, 6, 7, 8].map((i) => rect(24 + i * 17, 52, 8 + (i % 3) * 3, 40, ink)).join('') +
        rect(24, 100, 150, 6, '#78909c');
  return png(200, 128, '#cfd8dc', card + face);
}

/** A wide banner for push messages: a parcel under a speech bubble. */
export function notificationPicture(background: string, parcel: string): Buffer {
  // The bubble's bottom edge is at y = 80 and its tail starts at 78, so the two white shapes join
  // without a seam.
  return png(
    256,
    128,
    background,
    rect(40, 56, 64, 52, parcel) +
      polygon('40,56 56,40 120,40 104,56', '#ffcc80') +
      rect(66, 56, 12, 52, white) +
      rect(132, 24, 100, 56, white, 14) +
      polygon('146,78 140,98 166,78', white) +
      rect(148, 40, 68, 8, '#90a4ae') +
      rect(148, 56, 46, 8, '#90a4ae'),
  );
}
