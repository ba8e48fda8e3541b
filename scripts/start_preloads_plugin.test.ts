import { describe, expect, it } from 'vitest';
import { startPreloadTags, type BuiltFile } from './start_preloads_plugin';

const built: BuiltFile[] = [
  { type: 'chunk', fileName: 'assets/index-AAAAAAAA.js', facadeModuleId: '/app/src/main.tsx' },
  {
    type: 'chunk',
    fileName: 'assets/web-BBBBBBBB.js',
    facadeModuleId: '/app/node_modules/@capacitor/preferences/dist/esm/web.js',
  },
  { type: 'asset', fileName: 'assets/en-CCCCCCCC.json', originalFileNames: ['assets/language/en.json'] },
];

describe('what the start asks for beside the app', () => {
  it('names each need by its built file: code to preload as a module, files to preload as a fetch', () => {
    const tags = startPreloadTags(
      built,
      { modules: ['@capacitor/preferences/dist/esm/web.js'], files: ['assets/language/en.json'] },
      '/',
    );
    expect(tags.map((tag) => tag.attrs)).toEqual([
      { rel: 'modulepreload', href: '/assets/web-BBBBBBBB.js' },
      { rel: 'preload', as: 'fetch', crossorigin: 'anonymous', href: '/assets/en-CCCCCCCC.json' },
    ]);
  });

  it.each([
    ['code', { modules: ['@capacitor/network/dist/esm/web.js'], files: [] }],
    ['a file', { modules: [], files: ['assets/language/ar.json'] }],
  ])('stops the build for %s it does not hold', (_what, needs) => {
    expect(() => startPreloadTags(built, needs, '/')).toThrow(/does not hold/);
  });
});
