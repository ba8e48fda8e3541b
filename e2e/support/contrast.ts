import type { Locator } from '@playwright/test';
import { transitionsEnded } from './motion';

/**
 * The contrast ratio (WCAG's, 1 to 21) of an element's ink against what lies under it: the colour
 * of its text, of its drawn icon, or of a tinted picture (whose mask is filled with its
 * background), over its own and its ancestors' backgrounds. axe-core reads only text, and none
 * it cannot see (a gradient, or a part hidden from screen readers); this reads those too.
 */
export async function inkContrast(element: Locator): Promise<number> {
  await element.page().evaluate(transitionsEnded);
  return element.evaluate((target) => {
    type Rgba = [number, number, number, number];
    const pixel = document.createElement('canvas').getContext('2d', { willReadFrequently: true });
    if (!pixel) throw new Error('no canvas to read colours with');
    // Any colour the page computes, color-mix() included, read back as the bytes it paints.
    const read = (colour: string): Rgba => {
      pixel.clearRect(0, 0, 1, 1);
      pixel.fillStyle = colour;
      pixel.fillRect(0, 0, 1, 1);
      const [r = 0, g = 0, b = 0, a = 0] = pixel.getImageData(0, 0, 1, 1).data;
      return [r, g, b, a / 255];
    };
    const over = ([r, g, b, a]: Rgba, [br, bg, bb]: Rgba): Rgba => {
      const mix = (top: number, bottom: number) => top * a + bottom * (1 - a);
      return [mix(r, br), mix(g, bg), mix(b, bb), 1];
    };
    const luminance = ([r, g, b]: Rgba) => {
      const linear = (v: number) =>
        v / 255 <= 0.04045 ? v / 255 / 12.92 : ((v / 255 + 0.055) / 1.055) ** 2.4;
      return 0.2126 * linear(r) + 0.7152 * linear(g) + 0.0722 * linear(b);
    };

    const style = getComputedStyle(target);
    const tinted = style.maskImage !== 'none' && style.maskImage !== '';
    let ink = read(tinted ? style.backgroundColor : style.color);
    const under: Rgba[] = [];
    for (let e = tinted ? target.parentElement : target; e; e = e.parentElement) {
      const layer = read(getComputedStyle(e).backgroundColor);
      if (layer[3] > 0) under.push(layer);
      if (layer[3] === 1) break;
    }
    for (let e: Element | null = target; e; e = e.parentElement) {
      ink = [ink[0], ink[1], ink[2], ink[3] * Number(getComputedStyle(e).opacity)];
    }
    const backdrop = under.reduceRight<Rgba>((below, layer) => over(layer, below), [255, 255, 255, 1]);
    const [a, b] = [luminance(over(ink, backdrop)), luminance(backdrop)];
    return (Math.max(a, b) + 0.05) / (Math.min(a, b) + 0.05);
  });
}
