/** The pictures that ship with the app, by the paths the pages name ("assets/image/logo.png"). */
const urls = import.meta.glob<string>('/assets/{image,icon}/*.{png,jpg,svg}', {
  eager: true,
  query: '?url',
  import: 'default',
});

export function assetUrl(path: string): string {
  return urls[`/${path}`] ?? '';
}
