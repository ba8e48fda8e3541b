import { describe, expect, it } from 'vitest';
import { dark } from './dark_theme';
import { light } from './light_theme';
import type { AppTheme, ThemeRole } from './theme';

type Rgba = readonly [number, number, number, number];

function parse(colour: string): Rgba {
  const hex = /^#([0-9a-f]{2})([0-9a-f]{2})([0-9a-f]{2})$/i.exec(colour);
  if (hex) {
    const [r, g, b] = hex.slice(1).map((pair) => parseInt(pair, 16));
    return [r ?? 0, g ?? 0, b ?? 0, 1];
  }
  const rgba = /^rgba\((\d+), (\d+), (\d+), ([\d.]+)\)$/.exec(colour);
  if (rgba) {
    const [r, g, b, a] = rgba.slice(1).map(Number);
    return [r ?? 0, g ?? 0, b ?? 0, a ?? 1];
  }
  throw new Error(`not a colour this test reads: ${colour}`);
}

/** A colour at some strength laid over an opaque one, as the page draws it. */
function over([r, g, b, alpha]: Rgba, [br, bg, bb]: Rgba, strength = 1): Rgba {
  const a = alpha * strength;
  const mix = (top: number, bottom: number) => top * a + bottom * (1 - a);
  return [mix(r, br), mix(g, bg), mix(b, bb), 1];
}

function luminance([r, g, b]: Rgba): number {
  const linear = (v: number) => (v / 255 <= 0.04045 ? v / 255 / 12.92 : ((v / 255 + 0.055) / 1.055) ** 2.4);
  return 0.2126 * linear(r) + 0.7152 * linear(g) + 0.0722 * linear(b);
}

/** The contrast ratio of WCAG, from 1 (none) to 21 (black on white). */
function contrast(ink: Rgba, surface: Rgba): number {
  const [a, b] = [luminance(over(ink, surface)), luminance(surface)];
  return (Math.max(a, b) + 0.05) / (Math.min(a, b) + 0.05);
}

/** A surface of the theme: a role, optionally at a strength over another surface. */
type Surface = ThemeRole | { role: ThemeRole; strength: number; on: Surface };

function paint(theme: AppTheme, surface: Surface): Rgba {
  if (typeof surface === 'string') return parse(theme.colors[surface]);
  return over(parse(theme.colors[surface.role]), paint(theme, surface.on), surface.strength);
}

const SURFACES: ThemeRole[] = ['canvas', 'card', 'bottom-bar', 'background'];
const TEXT = 4.5;
const ICON = 3;

/** Where each ink of the dark theme is drawn, and the contrast it must reach there. */
const DARK_PLACES: { ink: ThemeRole; on: Surface[]; strength?: number; least: number }[] = [
  { ink: 'primary-on-surface', on: SURFACES, least: TEXT },
  // The order's progress line and the home card's arrow, on their tinted boxes.
  { ink: 'primary-on-surface', on: [{ role: 'hint', strength: 0.15, on: 'card' }], least: ICON },
  { ink: 'primary-on-surface', on: [{ role: 'primary', strength: 0.12, on: 'card' }], least: ICON },
  { ink: 'faint-primary-on-surface', on: ['card'], least: ICON },
  { ink: 'secondary-on-surface', on: SURFACES, least: TEXT },
  { ink: 'half-hint', on: [...SURFACES, 'primary'], least: TEXT },
  { ink: 'on-primary-fill', on: ['primary'], least: TEXT },
  // The history's chips: the card colour at 80 % on the primary at 75 % over the secondary strip.
  {
    ink: 'on-primary-fill',
    on: [{ role: 'primary', strength: 0.75, on: 'secondary' }],
    strength: 0.8,
    least: TEXT,
  },
  // The online switch's word on its pill of the outline colour at 25 % on the card-coloured bar.
  { ink: 'faint-outline-on-surface', on: [{ role: 'outline', strength: 0.25, on: 'card' }], least: TEXT },
  // The first order tile, its colour at 55 % on the canvas and its count box at 75 % over that.
  {
    ink: 'on-tertiary-container-fill',
    on: [
      { role: 'tertiary-container', strength: 0.55, on: 'canvas' },
      {
        role: 'tertiary-container',
        strength: 0.75,
        on: { role: 'tertiary-container', strength: 0.55, on: 'canvas' },
      },
    ],
    least: TEXT,
  },
  { ink: 'red-on-surface', on: ['card'], least: TEXT },
  // The history's date fields on the secondary pill of its header.
  { ink: 'on-secondary', on: ['secondary'], least: TEXT },
  // The wallet's tiles, the hint at 35 % on the canvas.
  { ink: 'text', on: [{ role: 'hint', strength: 0.35, on: 'canvas' }], least: TEXT },
];

const name = (surface: Surface): string =>
  typeof surface === 'string' ? surface : `${surface.role} at ${surface.strength} on ${name(surface.on)}`;

describe('the dark theme', () => {
  const cases = DARK_PLACES.flatMap(({ ink, on, strength = 1, least }) =>
    on.map((surface) => ({ ink, surface: name(surface), strength, least, painted: paint(dark, surface) })),
  );

  it.each(cases)('draws $ink on $surface readably', ({ ink, strength, least, painted }) => {
    const seen = over(parse(dark.colors[ink]), painted, strength);
    expect(contrast(seen, painted)).toBeGreaterThanOrEqual(least);
  });
});

describe('the light theme', () => {
  // Its inks are the colours the pages are drawn with, at the strength they are drawn.
  it.each<[ThemeRole, ThemeRole, number]>([
    ['primary-on-surface', 'primary', 1],
    ['faint-primary-on-surface', 'primary', 0.5],
    ['secondary-on-surface', 'secondary', 1],
    ['faint-outline-on-surface', 'outline', 0.75],
    ['on-primary-fill', 'card', 1],
    ['on-tertiary-container-fill', 'body-large', 1],
  ])('draws %s as its %s at %s', (ink, role, strength) => {
    const [r, g, b, a] = parse(light.colors[role]);
    expect(parse(light.colors[ink])).toEqual([r, g, b, a * strength]);
  });
});
