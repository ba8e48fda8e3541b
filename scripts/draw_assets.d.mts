/** Straight RGBA pixels. */
export interface Pixels {
  pixels: Buffer;
  width: number;
  height: number;
}
export function sourceNames(): string[];
export type Shipped = 'png' | 'jpg' | 'svg';
export function shippedTypes(name: string): Shipped[];
export function shippedPath(name: string, type: Shipped): string;
/**
 * Throws when a mask source's opaque pixels differ by more than rounding noise; other sources come
 * back just as `render` draws them.
 */
export function drawPixels(name: string, svg: string): Pixels;
export function render(svg: string, width?: number): Pixels;
export function encodePng(img: Pixels): Promise<Buffer>;
export function shippedSvg(svg: string): Buffer;
