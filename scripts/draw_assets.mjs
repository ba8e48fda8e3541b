#!/usr/bin/env node
// Renders the app's pictures from their hand-written SVG sources.
//
//   node scripts/draw_assets.mjs            render every assets/source/*.svg
//   node scripts/draw_assets.mjs logo lock  render only the named sources
//
// Each source's root <svg> carries the output size in pixels (width, height) and its drawing
// in viewBox units. The output goes to assets/icon/<name>.png for the five bottom-bar icons and
// "done", to assets/image/<name>.jpg for the placeholder, and to assets/image/<name>.png for
// everything else. Beside each PNG and JPEG goes its source as <name>.svg, comments and the space
// between tags stripped: the web view shows that one, at a fraction of the bytes of any raster of
// these flat drawings; the PNGs stay for what reads pictures natively (the phone map's markers).
// The browser icon ships as SVG alone.
//
// resvg draws the pixels; sharp (libvips) encodes them.
import { Resvg } from '@resvg/resvg-js';
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import sharp from 'sharp';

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

async function main() {
  const only = new Set(process.argv.slice(2).map((a) => a.replace(/\.svg$/, '')));
  const names = sourceNames().filter((n) => only.size === 0 || only.has(n));
  if (only.size > 0) {
    for (const n of only) if (!names.includes(n)) throw new Error(`no source assets/source/${n}.svg`);
  }
  let total = 0;
  const problems = [];
  const write = (file, bytes) => {
    fs.mkdirSync(path.dirname(file), { recursive: true });
    fs.writeFileSync(file, bytes);
    total += bytes.length;
    console.log(`${path.relative(ROOT, file).padEnd(42)} ${(bytes.length / 1024).toFixed(1).padStart(6)} KB`);
  };
  for (const name of names) {
    const svg = fs.readFileSync(path.join(SOURCE_DIR, `${name}.svg`), 'utf8');
    let img;
    try {
      img = drawPixels(name, svg);
    } catch (problem) {
      problems.push(problem.message);
      continue;
    }
    const encoders = { png: encodePng, jpg: encodeJpeg, svg: () => shippedSvg(svg) };
    for (const type of shippedTypes(name)) write(shippedPath(name, type), await encoders[type](img));
  }
  console.log(`${names.length} pictures, ${(total / 1024).toFixed(1)} KB`);
  if (problems.length > 0) {
    for (const p of problems) console.error(p);
    process.exit(1);
  }
}

/** The names of the sources, sorted, without ".svg". */
export function sourceNames() {
  return fs
    .readdirSync(SOURCE_DIR)
    .filter((f) => f.endsWith('.svg'))
    .map((f) => f.slice(0, -4))
    .sort();
}

/** Where a source's picture of that type ships. */
export function shippedPath(name, type) {
  return path.join(ROOT, 'assets', ICON_DIR.has(name) ? 'icon' : 'image', `${name}.${type}`);
}

/** The types a source ships as: SVG alone, or PNG or JPEG each with its SVG twin. */
export function shippedTypes(name) {
  if (COPY_SVG.has(name)) return ['svg'];
  return [JPEG.has(name) ? 'jpg' : 'png', 'svg'];
}

/** A source's pixels as shipped: a mask gets its one colour to the edges, or fails with a second. */
export function drawPixels(name, svg) {
  const img = render(svg);
  if (MASKS.has(name)) {
    const colours = opaqueColours(img.pixels);
    if (colours.size !== 1) throw new Error(`${name}: a mask must be one colour, found ${colours.size}`);
    snapToColour(img.pixels, [...colours][0]);
  }
  return img;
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

/** The source as shipped: without comments and the space between tags, readable but small. */
export function shippedSvg(svg) {
  return Buffer.from(
    svg
      .replace(/<!--[\s\S]*?-->/g, '')
      .replace(/>\s+</g, '><')
      .replace(/\s{2,}/g, ' ')
      .trim() + '\n',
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

function raw(img) {
  return sharp(img.pixels, { raw: { width: img.width, height: img.height, channels: 4 } });
}

/**
 * Lossless PNG of straight RGBA pixels: a palette where one holds every pixel exactly (small
 * icons), else full colour.
 */
export async function encodePng(img) {
  const full = await raw(img).png({ compressionLevel: 9, adaptiveFiltering: true }).toBuffer();
  const indexed = await raw(img)
    .png({ compressionLevel: 9, palette: true, colours: 256, quality: 100, dither: 0 })
    .toBuffer();
  if (indexed.length >= full.length) return full;
  const back = await sharp(indexed).ensureAlpha().raw().toBuffer();
  return samePixels(back, img.pixels) ? indexed : full;
}

/** Equal RGBA pixels, where the colour of a fully transparent one is never seen. */
function samePixels(a, b) {
  for (let i = 0; i < a.length; i += 4) {
    if (a[i + 3] === 0 && b[i + 3] === 0) continue;
    if (a.readUInt32BE(i) !== b.readUInt32BE(i)) return false;
  }
  return a.length === b.length;
}

/** Baseline JPEG, flattened on white. */
function encodeJpeg(img) {
  return raw(img).flatten({ background: '#ffffff' }).jpeg({ quality: JPEG_QUALITY }).toBuffer();
}

if (process.argv[1] === fileURLToPath(import.meta.url)) await main();
