/*
 * Checks which file a picture path resolves to in the web view and on the phone map. The picture
 * list is read from the asset folders as the file loads, so a PNG or JPEG without an SVG twin
 * fails a case of its own. The folder paths are relative to the working directory, which must be
 * the project root.
 */
import { readdirSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { assetUrl, markerAssetUrl } from './images';

const LOGO = 'assets/image/logo.png';

const drawn = ['image', 'icon'].flatMap((dir) =>
  readdirSync(`assets/${dir}`)
    .filter((file) => /\.(png|jpg)$/.test(file))
    .map((file) => `assets/${dir}/${file}`)
    .filter((path) => path !== LOGO),
);

describe('the pictures the web view shows', () => {
  it('shows the logo, which paints in the first frame, as its PNG', () => {
    // `[^/]*` leaves room for a build hash before the extension.
    expect(assetUrl(LOGO)).toMatch(/logo[^/]*\.png$/);
  });

  it.each(drawn)('%s is shown as its SVG twin', (path) => {
    const name = path.replace(/^.*\//, '').replace(/\.(png|jpg)$/, '');
    expect(assetUrl(path)).toMatch(new RegExp(`${name}[^/]*\\.svg$`));
  });

  it('shows nothing for a picture that was never drawn', () => {
    expect(assetUrl('assets/image/not_drawn.png')).toBe('');
  });
});

describe('the pictures the phone map decodes itself', () => {
  it.each(['start_position', 'destination_icon'])('gives the %s marker as PNG', (name) => {
    expect(markerAssetUrl(`assets/image/${name}.png`)).toMatch(new RegExp(`${name}[^/]*\\.png$`));
  });

  it('has no PNG for a picture that is no marker', () => {
    expect(markerAssetUrl(LOGO)).toBe('');
  });
});
