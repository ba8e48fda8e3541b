/*
 * Paints flat shapes into an in-memory RGB raster and encodes the result as a PNG without an image
 * library. Each shape is reduced to a yes-or-no test per pixel, and one shared fill loop writes
 * the colour wherever the test holds. Later shapes overwrite earlier ones, so call order is
 * stacking order, and the drawing methods return the canvas for chaining. Encoding reads the
 * pixels without changing them.
 */
import { crc32, deflateSync } from 'node:zlib';

export type Rgb = readonly [number, number, number];
export type Point = readonly [number, number];

export function hex(color: string): Rgb {
  // "#1565c0" parses to 0x1565c0, and the shifts and masks split it into 21, 101 and 192. Six
  // digits are needed: a short form such as "#fff" would land in the low bytes only.
  const value = Number.parseInt(color.replace('#', ''), 16);
  return [(value >> 16) & 0xff, (value >> 8) & 0xff, value & 0xff];
}

/** A small RGB raster for the seed's pictures, written out as PNG. */
export class Canvas {
  /**
   * Three bytes per pixel, row after row from the top left, with no padding between rows.
   */
  private readonly pixels: Uint8Array;

  constructor(
    readonly width: number,
    readonly height: number,
    background: Rgb,
  ) {
    this.pixels = new Uint8Array(width * height * 3);
    this.fillWhere(() => true, background);
  }

  rect(x: number, y: number, w: number, h: number, color: Rgb): this {
    return this.fillWhere((px, py) => px >= x && px < x + w && py >= y && py < y + h, color);
  }

  roundRect(x: number, y: number, w: number, h: number, r: number, color: Rgb): this {
    return this.fillWhere((px, py) => {
      if (px < x || px >= x + w || py < y || py >= y + h) return false;
      // dx and dy say how far the pixel lies beyond the nearest corner centre, and are 0 along the
      // straight parts. With x = 0, w = 10 and r = 3 the centres sit at columns 3 and 6, so the
      // corner pixel has dx = dy = 3, and 18 > 9 leaves it out.
      const dx = Math.max(x + r - px, 0, px - (x + w - 1 - r));
      const dy = Math.max(y + r - py, 0, py - (y + h - 1 - r));
      return dx * dx + dy * dy <= r * r;
    }, color);
  }

  ellipse(cx: number, cy: number, rx: number, ry: number, color: Rgb): this {
    return this.fillWhere((px, py) => ((px - cx) / rx) ** 2 + ((py - cy) / ry) ** 2 <= 1, color);
  }

  circle(cx: number, cy: number, r: number, color: Rgb): this {
    return this.ellipse(cx, cy, r, r, color);
  }

  polygon(points: readonly Point[], color: Rgb): this {
    // Tests the middle of the pixel, not its top left corner.
    return this.fillWhere((px, py) => insidePolygon(px + 0.5, py + 0.5, points), color);
  }

  toPng(): Buffer {
    // PNG puts a filter byte before each row; 0 means the row's bytes are stored unfiltered.
    const rowLength = this.width * 3 + 1;
    const raw = Buffer.alloc(rowLength * this.height);
    for (let y = 0; y < this.height; y++) {
      raw[y * rowLength] = 0;
      raw.set(this.pixels.subarray(y * this.width * 3, (y + 1) * this.width * 3), y * rowLength + 1);
    }
    const header = Buffer.alloc(13);
    header.writeUInt32BE(this.width, 0);
    header.writeUInt32BE(this.height, 4);
    // Eight bits per channel, RGB without alpha, then standard compression and filtering, and no
    // interlacing.
    header.set([8, 2, 0, 0, 0], 8);
    return Buffer.concat([
      Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
      chunk('IHDR', header),
      chunk('IDAT', deflateSync(raw)),
      chunk('IEND', Buffer.alloc(0)),
    ]);
  }

  /**
   * Visits the whole canvas for each shape, so parts lying outside the canvas are simply cut off
   * and need no bounds checks.
   */
  private fillWhere(inside: (x: number, y: number) => boolean, color: Rgb): this {
    for (let y = 0; y < this.height; y++) {
      for (let x = 0; x < this.width; x++) {
        if (inside(x, y)) this.pixels.set(color, (y * this.width + x) * 3);
      }
    }
    return this;
  }
}

function insidePolygon(x: number, y: number, points: readonly Point[]): boolean {
  let inside = false;
  for (let i = 0, j = points.length - 1; i < points.length; j = i++) {
    const [xi, yi] = points[i] as Point;
    const [xj, yj] = points[j] as Point;
    // Even-odd rule: each edge crossed to the right of the point flips the answer. The first half
    // also skips horizontal edges, which keeps yj - yi from being 0 in the division.
    if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) inside = !inside;
  }
  return inside;
}

function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  // The checksum covers the type and the data, while the length counts the data alone.
  const typed = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const checksum = Buffer.alloc(4);
  checksum.writeUInt32BE(crc32(typed));
  return Buffer.concat([length, typed, checksum]);
}
