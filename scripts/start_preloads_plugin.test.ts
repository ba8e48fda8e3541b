import { describe, expect, it } from 'vitest';
import type { IndexHtmlTransformContext, IndexHtmlTransformHook } from 'vite';
import { startPreloads, startPreloadTags, type BuiltFile } from './start_preloads_plugin';

type Chunk = Extract<BuiltFile, { type: 'chunk' }>;

const chunk = (fileName: string, facadeModuleId: string | null, more: Partial<Chunk> = {}): Chunk => ({
  type: 'chunk',
  fileName,
  facadeModuleId,
  isEntry: false,
  imports: [],
  ...more,
});

const built: BuiltFile[] = [
  chunk('assets/index-AAAAAAAA.js', '/app/src/main.tsx', { isEntry: true }),
  chunk('assets/start_app-BBBBBBBB.js', '/app/src/start_app.tsx', {
    imports: ['assets/index-AAAAAAAA.js', 'assets/images-DDDDDDDD.js'],
    viteMetadata: { importedCss: new Set(['assets/start_app-EEEEEEEE.css']) },
  }),
  chunk('assets/images-DDDDDDDD.js', null),
  chunk('assets/web-FFFFFFFF.js', '/app/node_modules/@capacitor/preferences/dist/esm/web.js'),
  { type: 'asset', fileName: 'assets/en-CCCCCCCC.json', originalFileNames: ['assets/language/en.json'] },
];

describe('what the start asks for beside its first code', () => {
  it('names each module with its styles and the chunks it imports, then each file', () => {
    const tags = startPreloadTags(
      built,
      {
        modules: ['src/start_app.tsx', '@capacitor/preferences/dist/esm/web.js'],
        files: ['assets/language/en.json'],
      },
      '/',
    );
    expect(tags.map((tag) => tag.attrs)).toEqual([
      { rel: 'stylesheet', crossorigin: '', href: '/assets/start_app-EEEEEEEE.css' },
      { rel: 'modulepreload', crossorigin: '', href: '/assets/start_app-BBBBBBBB.js' },
      { rel: 'modulepreload', crossorigin: '', href: '/assets/images-DDDDDDDD.js' },
      { rel: 'modulepreload', crossorigin: '', href: '/assets/web-FFFFFFFF.js' },
      { rel: 'preload', as: 'fetch', crossorigin: 'anonymous', href: '/assets/en-CCCCCCCC.json' },
    ]);
    // Behind the splash page's markup, so that asking for them does not hold its first paint.
    expect(new Set(tags.map((tag) => tag.injectTo))).toEqual(new Set(['body']));
  });

  it.each([
    ['code', { modules: ['@capacitor/network/dist/esm/web.js'], files: [] }],
    ['a file', { modules: [], files: ['assets/language/ar.json'] }],
  ])('stops the build for %s it does not hold', (_what, needs) => {
    expect(() => startPreloadTags(built, needs, '/')).toThrow(/does not hold/);
  });

  it("names them in the app's page only: another page built by the same config needs none of them", () => {
    const { transformIndexHtml } = startPreloads({ modules: ['src/start_app.tsx'], files: [] });
    const { handler } = transformIndexHtml as { handler: IndexHtmlTransformHook };
    const bundle = Object.fromEntries(
      built.map((file) => [file.fileName, file]),
    ) as unknown as IndexHtmlTransformContext['bundle'];
    const transform = (path: string) =>
      handler.call({} as never, '', { path, filename: `/app${path}`, bundle } as IndexHtmlTransformContext);
    expect(transform('/index.html')).not.toEqual([]);
    expect(transform('/scripts/measure/bare_page/index.html')).toEqual([]);
  });
});
