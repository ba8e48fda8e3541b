#!/usr/bin/env node
// Renders the app's pictures from their hand-written SVG sources.
//
//   node scripts/draw_assets.mjs            render every assets/source/*.svg
//   node scripts/draw_assets.mjs logo lock  render only the named sources
//
// Each source's root <svg> carries the output size in pixels (width, height) and its drawing
// in viewBox units. The output goes to assets/icon/<name>.png for the five bottom-bar icons and
// "done", to assets/image/<name>.jpg for the placeholder, to assets/image/<name>.svg (copied,
// comments stripped) for the browser icon, and to assets/image/<name>.png for everything else.
//
// Only @resvg/resvg-js is used (a devDependency). PNGs are written by a small encoder below that
// picks, without loss, the smallest form (palette, grey, RGB or RGBA) and the best row filters;
// the JPEG by a small baseline encoder below, since no JPEG encoder is installed.
import { Resvg } from '@resvg/resvg-js';
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import zlib from 'node:zlib';

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const SOURCE_DIR = path.join(ROOT, 'assets/source');

/** Sources that go to assets/icon/ rather than assets/image/. */
const ICON_DIR = new Set([
  'home_icon',
  'order_icon',
  'message_icon',
  'notification_icon',
  'profile_icon',
  'done',
]);
/** Sources written as JPEG (flattened on their own background). */
const JPEG = new Set(['placeholder']);
/** Sources shipped as SVG themselves. */
const COPY_SVG = new Set(['app_icon']);
/**
 * Pictures the app tints with a CSS mask: one colour on transparency, the shape carried by the
 * alpha channel alone. The script checks that each really has a single colour.
 */
const MASKS = new Set([
  // assets/icon/
  'home_icon',
  'order_icon',
  'message_icon',
  'notification_icon',
  'profile_icon',
  'done',
  // text-field prefixes
  'lock',
  'email_icon',
  'phone_icon',
  'phone',
  'address_icon',
  'identity_image',
  'user_icon',
  'bank_icon',
  'br_name_icon',
  'acc_number_icon',
  // tracking stepper
  'confirmed_order_icon',
  'processing_order_icon',
  'out_for_delivery_icon',
  'order_delivered_icon',
  // profile status row and menu rows
  'status_icon',
  'earn_statement',
  'my_review',
  'emergency_contact',
  'help_support',
  'setting_icon',
  'log_out',
  // others tinted by the app
  'calender_icon',
  'send',
  'filter',
  'rider_wallet',
  'delivery',
  'withdrawn',
  'pending_withdraw',
  'deposit',
  'card_white',
]);

const JPEG_QUALITY = 90;

function main() {
  const only = new Set(process.argv.slice(2).map((a) => a.replace(/\.svg$/, '')));
  const names = fs
    .readdirSync(SOURCE_DIR)
    .filter((f) => f.endsWith('.svg'))
    .map((f) => f.slice(0, -4))
    .filter((n) => only.size === 0 || only.has(n))
    .sort();
  if (only.size > 0) {
    for (const n of only) if (!names.includes(n)) throw new Error(`no source assets/source/${n}.svg`);
  }
  let total = 0;
  const problems = [];
  for (const name of names) {
    const svg = fs.readFileSync(path.join(SOURCE_DIR, `${name}.svg`), 'utf8');
    const dir = path.join(ROOT, 'assets', ICON_DIR.has(name) ? 'icon' : 'image');
    fs.mkdirSync(dir, { recursive: true });
    let out;
    let bytes;
    if (COPY_SVG.has(name)) {
      out = path.join(dir, `${name}.svg`);
      bytes = Buffer.from(minifySvg(svg));
      render(svg); // parse it, so a broken source fails here
    } else {
      const img = render(svg);
      if (MASKS.has(name)) {
        const colours = opaqueColours(img.pixels);
        if (colours.size !== 1) problems.push(`${name}: a mask must be one colour, found ${colours.size}`);
        else snapToColour(img.pixels, [...colours][0]);
      }
      if (JPEG.has(name)) {
        out = path.join(dir, `${name}.jpg`);
        bytes = encodeJpeg(img.pixels, img.width, img.height, JPEG_QUALITY);
      } else {
        out = path.join(dir, `${name}.png`);
        bytes = encodePng(img.pixels, img.width, img.height);
      }
    }
    fs.writeFileSync(out, bytes);
    total += bytes.length;
    console.log(`${path.relative(ROOT, out).padEnd(42)} ${(bytes.length / 1024).toFixed(1).padStart(6)} KB`);
  }
  console.log(`${names.length} pictures, ${(total / 1024).toFixed(1)} KB`);
  if (problems.length > 0) {
    for (const p of problems) console.error(p);
    process.exit(1);
  }
}

/** Straight RGBA pixels of a source, at its own size or scaled to `width` pixels wide. */
export function render(svg, width) {
  const resvg = new Resvg(svg, {
    fitTo: width === undefined ? { mode: 'original' } : { mode: 'width', value: width },
    font: { loadSystemFonts: false },
    logLevel: 'error',
  });
  const img = resvg.render();
  // resvg hands out premultiplied RGBA; PNG and JPEG want straight colour
  const px = Buffer.from(img.pixels);
  for (let i = 0; i < px.length; i += 4) {
    const a = px[i + 3];
    if (a === 0 || a === 255) continue;
    for (let c = 0; c < 3; c++) px[i + c] = Math.min(255, Math.round((px[i + c] * 255) / a));
  }
  return { pixels: px, width: img.width, height: img.height };
}

/** Drops comments and the whitespace between tags: the shipped SVG stays readable but small. */
function minifySvg(svg) {
  return (
    svg
      .replace(/<!--[\s\S]*?-->/g, '')
      .replace(/>\s+</g, '><')
      .replace(/\s{2,}/g, ' ')
      .trim() + '\n'
  );
}

/**
 * The distinct colours of the fully opaque pixels, as 0xRRGGBB, counting as one the colours that
 * differ from the most common one by compositing noise only (at most 3 in each channel).
 */
function opaqueColours(px) {
  const counts = new Map();
  for (let i = 0; i < px.length; i += 4) {
    if (px[i + 3] === 255) counts.set(px.readUIntBE(i, 3), (counts.get(px.readUIntBE(i, 3)) ?? 0) + 1);
  }
  const [main] = [...counts.entries()].reduce((a, b) => (b[1] > a[1] ? b : a), [0, 0]);
  const near = (c) => [16, 8, 0].every((s) => Math.abs(((c >> s) & 0xff) - ((main >> s) & 0xff)) <= 3);
  return new Set([...counts.keys()].map((c) => (near(c) ? main : c)));
}

/** Gives every visible pixel the one colour, removing the rounding noise of the edges. */
function snapToColour(px, rgb) {
  for (let i = 0; i < px.length; i += 4) if (px[i + 3] !== 0) px.writeUIntBE(rgb, i, 3);
}

// ---------------------------------------------------------------------------------------------
// PNG

const CRC_TABLE = (() => {
  const t = new Uint32Array(256);
  for (let n = 0; n < 256; n++) {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    t[n] = c >>> 0;
  }
  return t;
})();

function crc32(buf) {
  let c = 0xffffffff;
  for (let i = 0; i < buf.length; i++) c = CRC_TABLE[(c ^ buf[i]) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type, data) {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'latin1');
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0);
  return Buffer.concat([head, data, crc]);
}

/**
 * Lossless PNG of straight (un-premultiplied) RGBA pixels. Fully transparent pixels are set to
 * transparent black first (their colour is never seen), then the pixels are written as a palette
 * when they hold at most 256 colours, else as grey, RGB or RGBA, whichever carries them exactly.
 */
export function encodePng(rgba, width, height) {
  const px = Buffer.from(rgba);
  for (let i = 0; i < px.length; i += 4) if (px[i + 3] === 0) px.writeUInt32BE(0, i);

  let opaque = true;
  let grey = true;
  const palette = new Map();
  for (let i = 0; i < px.length; i += 4) {
    if (px[i + 3] !== 255) opaque = false;
    if (px[i] !== px[i + 1] || px[i] !== px[i + 2]) grey = false;
    if (palette.size <= 256) {
      const key = px.readUInt32BE(i);
      if (!palette.has(key)) palette.set(key, palette.size);
    }
  }

  const candidates = [];
  if (palette.size <= 256) {
    // order the palette by alpha so that tRNS can stop after the last translucent entry
    const entries = [...palette.keys()].sort((a, b) => (a & 0xff) - (b & 0xff));
    const index = new Map(entries.map((k, i) => [k, i]));
    const bits = entries.length <= 2 ? 1 : entries.length <= 4 ? 2 : entries.length <= 16 ? 4 : 8;
    const rowBytes = Math.ceil((width * bits) / 8);
    const raw = Buffer.alloc(rowBytes * height);
    for (let y = 0; y < height; y++) {
      for (let x = 0; x < width; x++) {
        const v = index.get(px.readUInt32BE((y * width + x) * 4));
        const bit = x * bits;
        raw[y * rowBytes + (bit >> 3)] |= v << (8 - bits - (bit & 7));
      }
    }
    const plte = Buffer.alloc(entries.length * 3);
    const trns = [];
    entries.forEach((k, i) => {
      plte[i * 3] = k >>> 24;
      plte[i * 3 + 1] = (k >>> 16) & 0xff;
      plte[i * 3 + 2] = (k >>> 8) & 0xff;
      if ((k & 0xff) !== 255) trns[i] = k & 0xff;
    });
    const extra = [chunk('PLTE', plte)];
    if (trns.length > 0) extra.push(chunk('tRNS', Buffer.from(trns)));
    candidates.push(pngFile(width, height, bits, 3, raw, rowBytes, Math.max(1, bits / 8), extra, false));
  }
  const channels = grey ? (opaque ? 1 : 2) : opaque ? 3 : 4;
  const raw = Buffer.alloc(width * height * channels);
  for (let p = 0, o = 0; p < px.length; p += 4) {
    if (grey) raw[o++] = px[p];
    else {
      raw[o++] = px[p];
      raw[o++] = px[p + 1];
      raw[o++] = px[p + 2];
    }
    if (!opaque) raw[o++] = px[p + 3];
  }
  const colourType = { 1: 0, 2: 4, 3: 2, 4: 6 }[channels];
  candidates.push(pngFile(width, height, 8, colourType, raw, width * channels, channels, [], true));
  return candidates.reduce((a, b) => (b.length < a.length ? b : a));
}

function pngFile(width, height, bitDepth, colourType, raw, rowBytes, bpp, extra, tryFilters) {
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(width, 0);
  ihdr.writeUInt32BE(height, 4);
  ihdr[8] = bitDepth;
  ihdr[9] = colourType;
  const filtered = tryFilters ? filterRows(raw, rowBytes, height, bpp) : noFilter(raw, rowBytes, height);
  const idat = zlib.deflateSync(filtered, { level: 9, memLevel: 9 });
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', ihdr),
    ...extra,
    chunk('IDAT', idat),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

function noFilter(raw, rowBytes, height) {
  const out = Buffer.alloc((rowBytes + 1) * height);
  for (let y = 0; y < height; y++) raw.copy(out, y * (rowBytes + 1) + 1, y * rowBytes, (y + 1) * rowBytes);
  return out;
}

/** Per row, the filter whose output has the smallest sum of absolute values (the usual heuristic). */
function filterRows(raw, rowBytes, height, bpp) {
  const out = Buffer.alloc((rowBytes + 1) * height);
  const trial = Buffer.alloc(rowBytes);
  const best = Buffer.alloc(rowBytes);
  for (let y = 0; y < height; y++) {
    const row = y * rowBytes;
    const prev = y > 0 ? row - rowBytes : -1;
    let bestSum = Infinity;
    let bestType = 0;
    for (let type = 0; type < 5; type++) {
      let sum = 0;
      for (let i = 0; i < rowBytes; i++) {
        const x = raw[row + i];
        const a = i >= bpp ? raw[row + i - bpp] : 0;
        const b = prev >= 0 ? raw[prev + i] : 0;
        const c = prev >= 0 && i >= bpp ? raw[prev + i - bpp] : 0;
        let pred = 0;
        if (type === 1) pred = a;
        else if (type === 2) pred = b;
        else if (type === 3) pred = (a + b) >> 1;
        else if (type === 4) {
          const p = a + b - c;
          const pa = Math.abs(p - a);
          const pb = Math.abs(p - b);
          const pc = Math.abs(p - c);
          pred = pa <= pb && pa <= pc ? a : pb <= pc ? b : c;
        }
        const v = (x - pred) & 0xff;
        trial[i] = v;
        sum += v < 128 ? v : 256 - v;
      }
      if (sum < bestSum) {
        bestSum = sum;
        bestType = type;
        trial.copy(best);
      }
    }
    out[y * (rowBytes + 1)] = bestType;
    best.copy(out, y * (rowBytes + 1) + 1);
  }
  return out;
}

// ---------------------------------------------------------------------------------------------
// JPEG: baseline, 8-bit, YCbCr without subsampling, the example tables of ITU-T T.81 Annex K.

const ZIGZAG = (() => {
  const order = [];
  for (let s = 0; s < 15; s++) {
    const cells = [];
    for (let y = 0; y < 8; y++) {
      const x = s - y;
      if (x >= 0 && x < 8) cells.push(y * 8 + x);
    }
    // even diagonals run bottom-left to top-right, odd ones top-right to bottom-left
    order.push(...(s % 2 === 0 ? cells.reverse() : cells));
  }
  return order;
})();

const BASE_LUMA = [
  16, 11, 10, 16, 24, 40, 51, 61, 12, 12, 14, 19, 26, 58, 60, 55, 14, 13, 16, 24, 40, 57, 69, 56, 14, 17, 22,
  29, 51, 87, 80, 62, 18, 22, 37, 56, 68, 109, 103, 77, 24, 35, 55, 64, 81, 104, 113, 92, 49, 64, 78, 87, 103,
  121, 120, 101, 72, 92, 95, 98, 112, 100, 103, 99,
];
const BASE_CHROMA = [
  17,
  18,
  24,
  47,
  99,
  99,
  99,
  99,
  18,
  21,
  26,
  66,
  99,
  99,
  99,
  99,
  24,
  26,
  56,
  99,
  99,
  99,
  99,
  99,
  47,
  66,
  99,
  99,
  99,
  99,
  99,
  99,
  ...new Array(32).fill(99),
];

function seq(from, to) {
  const r = [];
  for (let v = from; v <= to; v++) r.push(v);
  return r;
}
/** The rows 0x40 to 0xf0 of an AC table: row hi holds (hi << 4) + first[hi] ... (hi << 4) + 10. */
const AC_TAIL = (first) => seq(4, 15).flatMap((hi) => seq((hi << 4) + first[hi], (hi << 4) + 10));
const HUFFMAN = {
  dcLuma: { counts: [0, 1, 5, 1, 1, 1, 1, 1, 1, 0, 0, 0, 0, 0, 0, 0], symbols: seq(0, 11) },
  dcChroma: { counts: [0, 3, 1, 1, 1, 1, 1, 1, 1, 1, 1, 0, 0, 0, 0, 0], symbols: seq(0, 11) },
  acLuma: {
    counts: [0, 2, 1, 3, 3, 2, 4, 3, 5, 5, 4, 4, 0, 0, 1, 0x7d],
    symbols: [
      0x01,
      0x02,
      0x03,
      0x00,
      0x04,
      0x11,
      0x05,
      0x12,
      0x21,
      0x31,
      0x41,
      0x06,
      0x13,
      0x51,
      0x61,
      0x07,
      0x22,
      0x71,
      0x14,
      0x32,
      0x81,
      0x91,
      0xa1,
      0x08,
      0x23,
      0x42,
      0xb1,
      0xc1,
      0x15,
      0x52,
      0xd1,
      0xf0,
      0x24,
      0x33,
      0x62,
      0x72,
      0x82,
      0x09,
      0x0a,
      0x16,
      0x17,
      0x18,
      0x19,
      0x1a,
      0x25,
      0x26,
      0x27,
      0x28,
      0x29,
      0x2a,
      0x34,
      0x35,
      0x36,
      0x37,
      0x38,
      0x39,
      0x3a,
      // 0x43-0x4a ... 0x73-0x7a, 0x83-0x8a, 0x92-0x9a ... 0xd2-0xda, 0xe1-0xea, 0xf1-0xfa
      ...AC_TAIL([0, 0, 0, 3, 3, 3, 3, 3, 3, 2, 2, 2, 2, 2, 1, 1]),
    ],
  },
  acChroma: {
    counts: [0, 2, 1, 2, 4, 4, 3, 4, 7, 5, 4, 4, 0, 1, 2, 0x77],
    symbols: [
      0x00,
      0x01,
      0x02,
      0x03,
      0x11,
      0x04,
      0x05,
      0x21,
      0x31,
      0x06,
      0x12,
      0x41,
      0x51,
      0x07,
      0x61,
      0x71,
      0x13,
      0x22,
      0x32,
      0x81,
      0x08,
      0x14,
      0x42,
      0x91,
      0xa1,
      0xb1,
      0xc1,
      0x09,
      0x23,
      0x33,
      0x52,
      0xf0,
      0x15,
      0x62,
      0x72,
      0xd1,
      0x0a,
      0x16,
      0x24,
      0x34,
      0xe1,
      0x25,
      0xf1,
      0x17,
      0x18,
      0x19,
      0x1a,
      0x26,
      0x27,
      0x28,
      0x29,
      0x2a,
      0x35,
      0x36,
      0x37,
      0x38,
      0x39,
      0x3a,
      // 0x43-0x4a ... 0x73-0x7a, 0x82-0x8a ... 0xf2-0xfa
      ...AC_TAIL([0, 0, 0, 3, 3, 3, 3, 3, 2, 2, 2, 2, 2, 2, 2, 2]),
    ],
  },
};

/** Canonical codes of a table: symbol -> [code, length]. */
function huffmanCodes({ counts, symbols }) {
  const total = counts.reduce((a, b) => a + b, 0);
  if (total !== symbols.length || new Set(symbols).size !== total) throw new Error('bad Huffman table');
  const codes = new Map();
  let code = 0;
  let k = 0;
  for (let len = 1; len <= 16; len++) {
    for (let i = 0; i < counts[len - 1]; i++) codes.set(symbols[k++], [code++, len]);
    code <<= 1;
  }
  return codes;
}

function scaledTable(base, quality) {
  const q = Math.min(100, Math.max(1, quality));
  const scale = q < 50 ? 5000 / q : 200 - q * 2;
  return base.map((v) => Math.min(255, Math.max(1, Math.floor((v * scale + 50) / 100))));
}

const COS = (() => {
  const t = new Float64Array(64);
  for (let x = 0; x < 8; x++)
    for (let u = 0; u < 8; u++) t[x * 8 + u] = Math.cos(((2 * x + 1) * u * Math.PI) / 16);
  return t;
})();

/** Forward DCT of an 8x8 block (row-major, level-shifted), separable form. */
function fdct(block) {
  const tmp = new Float64Array(64);
  const out = new Float64Array(64);
  for (let y = 0; y < 8; y++) {
    for (let u = 0; u < 8; u++) {
      let s = 0;
      for (let x = 0; x < 8; x++) s += block[y * 8 + x] * COS[x * 8 + u];
      tmp[y * 8 + u] = s * (u === 0 ? Math.SQRT1_2 : 1) * 0.5;
    }
  }
  for (let u = 0; u < 8; u++) {
    for (let v = 0; v < 8; v++) {
      let s = 0;
      for (let y = 0; y < 8; y++) s += tmp[y * 8 + u] * COS[y * 8 + v];
      out[v * 8 + u] = s * (v === 0 ? Math.SQRT1_2 : 1) * 0.5;
    }
  }
  return out;
}

class BitWriter {
  constructor() {
    this.bytes = [];
    this.acc = 0;
    this.n = 0;
  }
  write(code, len) {
    for (let i = len - 1; i >= 0; i--) {
      this.acc = (this.acc << 1) | ((code >> i) & 1);
      if (++this.n === 8) this.flushByte();
    }
  }
  flushByte() {
    this.bytes.push(this.acc);
    if (this.acc === 0xff) this.bytes.push(0); // byte stuffing
    this.acc = 0;
    this.n = 0;
  }
  finish() {
    while (this.n !== 0) this.write(1, 1); // pad with ones
    return Buffer.from(this.bytes);
  }
}

function magnitude(v) {
  let a = Math.abs(v);
  let size = 0;
  while (a > 0) {
    size++;
    a >>= 1;
  }
  return [size, v >= 0 ? v : v + (1 << size) - 1];
}

function encodeJpeg(rgba, width, height, quality) {
  const qLuma = scaledTable(BASE_LUMA, quality);
  const qChroma = scaledTable(BASE_CHROMA, quality);
  const codes = Object.fromEntries(Object.entries(HUFFMAN).map(([k, t]) => [k, huffmanCodes(t)]));

  // flatten on white and convert to YCbCr (JFIF)
  const planes = [
    new Float64Array(width * height),
    new Float64Array(width * height),
    new Float64Array(width * height),
  ];
  for (let i = 0; i < width * height; i++) {
    const a = rgba[i * 4 + 3] / 255;
    const r = rgba[i * 4] * a + 255 * (1 - a);
    const g = rgba[i * 4 + 1] * a + 255 * (1 - a);
    const b = rgba[i * 4 + 2] * a + 255 * (1 - a);
    planes[0][i] = 0.299 * r + 0.587 * g + 0.114 * b;
    planes[1][i] = -0.168736 * r - 0.331264 * g + 0.5 * b + 128;
    planes[2][i] = 0.5 * r - 0.418688 * g - 0.081312 * b + 128;
  }

  const bits = new BitWriter();
  const prevDc = [0, 0, 0];
  const block = new Float64Array(64);
  for (let by = 0; by < height; by += 8) {
    for (let bx = 0; bx < width; bx += 8) {
      for (let c = 0; c < 3; c++) {
        for (let y = 0; y < 8; y++) {
          for (let x = 0; x < 8; x++) {
            // repeat the edge pixels into the part of a block beyond the picture
            const sx = Math.min(bx + x, width - 1);
            const sy = Math.min(by + y, height - 1);
            block[y * 8 + x] = planes[c][sy * width + sx] - 128;
          }
        }
        const coef = fdct(block);
        const q = c === 0 ? qLuma : qChroma;
        const zz = ZIGZAG.map((pos) => Math.round(coef[pos] / q[pos]));
        const dc = c === 0 ? codes.dcLuma : codes.dcChroma;
        const ac = c === 0 ? codes.acLuma : codes.acChroma;
        const [dSize, dBits] = magnitude(zz[0] - prevDc[c]);
        prevDc[c] = zz[0];
        bits.write(...dc.get(dSize));
        if (dSize > 0) bits.write(dBits, dSize);
        let run = 0;
        for (let k = 1; k < 64; k++) {
          if (zz[k] === 0) {
            run++;
            continue;
          }
          while (run > 15) {
            bits.write(...ac.get(0xf0));
            run -= 16;
          }
          const [size, value] = magnitude(zz[k]);
          bits.write(...ac.get((run << 4) | size));
          bits.write(value, size);
          run = 0;
        }
        if (run > 0) bits.write(...ac.get(0x00));
      }
    }
  }
  const scan = bits.finish();

  const seg = (marker, body) => {
    const head = Buffer.from([0xff, marker, 0, 0]);
    head.writeUInt16BE(body.length + 2, 2);
    return Buffer.concat([head, Buffer.from(body)]);
  };
  const dqt = (id, table) => [id, ...ZIGZAG.map((pos) => table[pos])];
  const dht = (cls, id, t) => [(cls << 4) | id, ...t.counts, ...t.symbols];
  return Buffer.concat([
    Buffer.from([0xff, 0xd8]),
    seg(0xe0, [0x4a, 0x46, 0x49, 0x46, 0, 1, 1, 0, 0, 1, 0, 1, 0, 0]),
    seg(0xdb, [...dqt(0, qLuma), ...dqt(1, qChroma)]),
    seg(0xc0, [
      8,
      height >> 8,
      height & 0xff,
      width >> 8,
      width & 0xff,
      3,
      1,
      0x11,
      0,
      2,
      0x11,
      1,
      3,
      0x11,
      1,
    ]),
    seg(0xc4, [
      ...dht(0, 0, HUFFMAN.dcLuma),
      ...dht(1, 0, HUFFMAN.acLuma),
      ...dht(0, 1, HUFFMAN.dcChroma),
      ...dht(1, 1, HUFFMAN.acChroma),
    ]),
    seg(0xda, [3, 1, 0x00, 2, 0x11, 3, 0x11, 0, 63, 0]),
    scan,
    Buffer.from([0xff, 0xd9]),
  ]);
}

if (process.argv[1] === fileURLToPath(import.meta.url)) main();
