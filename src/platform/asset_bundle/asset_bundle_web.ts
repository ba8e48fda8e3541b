import { AssetBundle } from './asset_bundle';

/** The data files are separate files of the build, fetched from the app's own origin when asked for. */
const urls = import.meta.glob<string>('/assets/language/*.json', {
  query: '?url',
  import: 'default',
  eager: true,
});

export class WebAssetBundle extends AssetBundle {
  async loadString(path: string): Promise<string> {
    const url = urls[`/${path}`];
    if (!url) throw new Error(`${path} is not in the app`);
    const answer = await fetch(url);
    if (!answer.ok) throw new Error(`${path} could not be read`);
    return answer.text();
  }
}
