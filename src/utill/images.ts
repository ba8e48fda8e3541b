/**
 * The pictures that ship with the app, by the paths the pages name ("assets/image/logo.png").
 * The web view gets each PNG's or JPEG's SVG twin, its drawing's source, at a fraction of the bytes:
 * each but the logo's (below).
 */
const shown = import.meta.glob<string>(['/assets/{image,icon}/*.svg', '!/assets/image/logo.svg'], {
  eager: true,
  query: '?url',
  import: 'default',
});

/**
 * The map markers, as PNG: the phone map decodes them in its own code (Android's BitmapFactory,
 * iOS's UIImage(named:)), and iOS does not promise WebP there.
 */
const markers = import.meta.glob<string>('/assets/image/{start_position,destination_icon}.png', {
  eager: true,
  query: '?url',
  import: 'default',
});

/**
 * The logo stays a PNG: the splash page paints it in the first frame, where an SVG picture would
 * first cost the main thread a document of its own (and index.html shows this very file).
 */
const firstFrame = import.meta.glob<string>('/assets/image/logo.png', {
  eager: true,
  query: '?url',
  import: 'default',
});

export function assetUrl(path: string): string {
  return firstFrame[`/${path}`] ?? shown[`/${path.replace(/\.(png|jpg)$/, '.svg')}`] ?? '';
}

/** The URL of a marker picture for the native map ('' for a picture that is not a marker). */
export function markerAssetUrl(path: string): string {
  return markers[`/${path}`] ?? '';
}
