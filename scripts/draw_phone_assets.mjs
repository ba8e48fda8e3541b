#!/usr/bin/env node
// Draws the phone projects' pictures from the app's own SVG sources:
//
//   node scripts/draw_phone_assets.mjs
//
// From assets/source/logo.svg (the green tile with the parcel): the Android launcher icons (legacy,
// round, and the adaptive icon's foreground and monochrome layers), the launch-screen icon of both
// phones and the iOS app icon. From assets/source/notification_icon.svg (the bell): the Android small icon, as a vector
// drawable in white, since the status bar draws only the shape.
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { encodePng, render } from './draw_assets.mjs';

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const RES = path.join(ROOT, 'android/app/src/main/res');
const XCASSETS = path.join(ROOT, 'ios/App/App/Assets.xcassets');
const LOGO = fs.readFileSync(path.join(ROOT, 'assets/source/logo.svg'), 'utf8');
const BELL = fs.readFileSync(path.join(ROOT, 'assets/source/notification_icon.svg'), 'utf8');

/** The logo's own units: a 300 x 300 tile. */
const TILE = 300;
const TILE_COLOUR = '#17E6A1';
const DENSITIES = { mdpi: 1, hdpi: 1.5, xhdpi: 2, xxhdpi: 3, xxxhdpi: 4 };

/** The logo's drawing without its <svg> wrapper and comments. */
const LOGO_BODY = LOGO.replace(/<!--[\s\S]*?-->/g, '')
  .replace(/^[\s\S]*?<svg[^>]*>/, '')
  .replace(/<\/svg>\s*$/, '');
/** The drawing without its rounded tile: the mark alone, on transparency. */
const MARK = LOGO_BODY.replace(/<rect width="300" height="300" rx="72" fill="#17E6A1"\/>/, '');
if (MARK === LOGO_BODY) throw new Error('assets/source/logo.svg: its rounded tile was not found');

/** A square canvas of `size` units holding `body` drawn in tile units, scaled and centred. */
function canvas(size, body, drawnSize = TILE, background = '') {
  const offset = (size - drawnSize) / 2;
  const scale = drawnSize / TILE;
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${size} ${size}">${background}` +
    `<g transform="translate(${offset} ${offset}) scale(${scale})">${body}</g></svg>`
  );
}

/**
 * The mark as one shape for themed icons, which take only its opacity: the faces in three strengths,
 * the edges and the tape cut out, so the parcel still reads as a box.
 */
function monochrome(mark) {
  const tones = [
    ['stroke="#03335D"', 'stroke="#000000"'],
    ['fill="#03335D"', 'fill="#8C8C8C"'],
    ['fill="#0B4A82"', 'fill="#BFBFBF"'],
    ['fill="#17E6A1"', 'fill="#000000"'],
  ];
  const shades = tones.reduce((drawing, [colour, tone]) => {
    if (!drawing.includes(colour)) throw new Error(`assets/source/logo.svg: ${colour} was not found`);
    return drawing.replaceAll(colour, tone);
  }, mark);
  return (
    `<mask id="tone" maskUnits="userSpaceOnUse" x="0" y="0" width="${TILE}" height="${TILE}">${shades}</mask>` +
    `<rect width="${TILE}" height="${TILE}" fill="#FFFFFF" mask="url(#tone)"/>`
  );
}

const FULL_BLEED = `<rect width="${TILE}" height="${TILE}" fill="${TILE_COLOUR}"/>${LOGO_BODY}`;
const ROUND = `<clipPath id="round"><circle cx="150" cy="150" r="150"/></clipPath><g clip-path="url(#round)">${FULL_BLEED}</g>`;

/** Android dp sizes; the adaptive foreground shows its middle 72 of 108, the splash icon its middle 192-circle of 288. */
const ANDROID_PICTURES = [
  { dir: 'mipmap', name: 'ic_launcher', dp: 48, svg: canvas(TILE, LOGO_BODY) },
  { dir: 'mipmap', name: 'ic_launcher_round', dp: 48, svg: canvas(TILE, ROUND) },
  { dir: 'mipmap', name: 'ic_launcher_foreground', dp: 108, svg: canvas(108, MARK, 72) },
  { dir: 'mipmap', name: 'ic_launcher_monochrome', dp: 108, svg: canvas(108, monochrome(MARK), 72) },
  // The web page's splash shows the logo 150 wide: the launch screen matches it, so nothing jumps.
  { dir: 'drawable', name: 'splash_icon', dp: 288, svg: canvas(288, LOGO_BODY, 150) },
];

const IOS_PICTURES = [
  { file: 'AppIcon.appiconset/AppIcon-512@2x.png', px: 1024, svg: canvas(TILE, FULL_BLEED) },
  { file: 'Splash.imageset/splash.png', px: 150, svg: canvas(TILE, LOGO_BODY) },
  { file: 'Splash.imageset/splash@2x.png', px: 300, svg: canvas(TILE, LOGO_BODY) },
  { file: 'Splash.imageset/splash@3x.png', px: 450, svg: canvas(TILE, LOGO_BODY) },
];

async function writePng(file, svg, px) {
  const img = render(svg, px);
  if (img.width !== px || img.height !== px) throw new Error(`${file}: drawn ${img.width} x ${img.height}`);
  fs.mkdirSync(path.dirname(file), { recursive: true });
  const bytes = await encodePng(img);
  fs.writeFileSync(file, bytes);
  console.log(`${path.relative(ROOT, file).padEnd(72)} ${(bytes.length / 1024).toFixed(1).padStart(6)} KB`);
}

/** The bell's paths, filled white: a source with anything but plain filled paths is refused. */
function bellDrawable() {
  const viewBox = /viewBox="0 0 (\d+) (\d+)"/.exec(BELL);
  const paths = [...BELL.matchAll(/<path d="([^"]+)"\s*\/>/g)].map((m) => m[1]);
  const others = BELL.replace(/<!--[\s\S]*?-->/g, '').match(/<(?!\/|svg|g |g>|path )[a-zA-Z]+/g);
  if (!viewBox || paths.length === 0 || others) {
    throw new Error('assets/source/notification_icon.svg: expected plain <path d="..."/> shapes only');
  }
  const [, w, h] = viewBox;
  return [
    '<?xml version="1.0" encoding="utf-8"?>',
    '<!-- Drawn by scripts/draw_phone_assets.mjs from assets/source/notification_icon.svg. -->',
    '<vector xmlns:android="http://schemas.android.com/apk/res/android"',
    '    android:width="24dp"',
    '    android:height="24dp"',
    `    android:viewportWidth="${w}"`,
    `    android:viewportHeight="${h}">`,
    ...paths.map(
      (d) => `    <path\n        android:fillColor="#FFFFFFFF"\n        android:pathData="${d}" />`,
    ),
    '</vector>',
    '',
  ].join('\n');
}

async function main() {
  for (const picture of ANDROID_PICTURES) {
    for (const [density, factor] of Object.entries(DENSITIES)) {
      const file = path.join(RES, `${picture.dir}-${density}`, `${picture.name}.png`);
      await writePng(file, picture.svg, Math.round(picture.dp * factor));
    }
  }
  for (const picture of IOS_PICTURES)
    await writePng(path.join(XCASSETS, picture.file), picture.svg, picture.px);
  const bell = path.join(RES, 'drawable', 'notification_icon.xml');
  fs.writeFileSync(bell, bellDrawable());
  console.log(path.relative(ROOT, bell));
}

await main();
