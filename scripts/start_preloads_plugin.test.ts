/*
 * Checks the preload tags, the page rewrite and the build errors against one small hand-made build
 * output. That output, `built`, goes straight into startPreloadTags, and as a bundle through the
 * plugin's own HTML handler by way of `transform`. The tests only read it, so their order does not
 * matter. asyncEntry is also called alone, for pages the handler should not accept.
 */
import { describe, expect, it } from 'vitest';
import type { IndexHtmlTransformContext, IndexHtmlTransformHook } from 'vite';
import { asyncEntry, startPreloads, startPreloadTags, type BuiltFile } from './start_preloads_plugin';

type Chunk = Extract<BuiltFile, { type: 'chunk' }>;

/**
 * `more` is spread last, so it can override the defaults for isEntry and imports.
 */
const chunk = (fileName: string, facadeModuleId: string | null, more: Partial<Chunk> = {}): Chunk => ({
  type: 'chunk',
  fileName,
  facadeModuleId,
  isEntry: false,
  imports: [],
  ...more,
});

/**
 * start_app imports the entry, which must be left out, and a chunk with no facade module, which
 * can be reached only through that import. The web chunk is found by the end of its path.
 */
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
    // Styles come first, then code, then files, whatever order the needs were given in. start_app
    // imports two chunks, but only images is named, since index is the entry.
    expect(tags.map((tag) => tag.attrs)).toEqual([
      { rel: 'preload', as: 'style', crossorigin: '', href: '/assets/start_app-EEEEEEEE.css' },
      { rel: 'modulepreload', crossorigin: '', href: '/assets/start_app-BBBBBBBB.js' },
      { rel: 'modulepreload', crossorigin: '', href: '/assets/images-DDDDDDDD.js' },
      { rel: 'modulepreload', crossorigin: '', href: '/assets/web-FFFFFFFF.js' },
      { rel: 'preload', as: 'fetch', crossorigin: 'anonymous', href: '/assets/en-CCCCCCCC.json' },
    ]);
  });

  it.each([
    ['code', { modules: ['@capacitor/network/dist/esm/web.js'], files: [] }],
    ['a file', { modules: [], files: ['assets/language/ar.json'] }],
  ])('stops the build for %s it does not hold', (_what, needs) => {
    expect(() => startPreloadTags(built, needs, '/')).toThrow(/does not hold/);
  });

  const page = '<head><script type="module" crossorigin src="/assets/index-AAAAAAAA.js"></script></head>';
  const transform = (path: string) => {
    // configResolved is not run here, so the plugin keeps its initial base, "/", the same one the
    // expected tags are built with.
    const { transformIndexHtml } = startPreloads({ modules: ['src/start_app.tsx'], files: [] });
    const { handler } = transformIndexHtml as { handler: IndexHtmlTransformHook };
    // Vite keys a bundle by file name; the handler reads only its values.
    const bundle = Object.fromEntries(
      built.map((file) => [file.fileName, file]),
    ) as unknown as IndexHtmlTransformContext['bundle'];
    return handler.call({} as never, page, {
      path,
      filename: `/app${path}`,
      bundle,
    } as IndexHtmlTransformContext);
  };

  it("names them in a template after the splash's markup, and loads the first code async", () => {
    expect(transform('/index.html')).toEqual({
      html: '<head><script type="module" async crossorigin src="/assets/index-AAAAAAAA.js"></script></head>',
      tags: [
        {
          tag: 'template',
          attrs: { id: 'start-needs' },
          children: startPreloadTags(built, { modules: ['src/start_app.tsx'], files: [] }, '/'),
          injectTo: 'body',
        },
      ],
    });
  });

  it('leaves another page built by the same config as it is: it needs none of them', () => {
    // The handler returns the very string it was given, with no tags object around it.
    expect(transform('/scripts/measure/bare_page/index.html')).toBe(page);
  });

  // With no match the replacement would change nothing and go unnoticed; with two it would make
  // both scripts async. Only a count of exactly one passes.
  it.each([
    ['none', '<head></head>'],
    ['two', page + page],
  ])('stops the build when the page has %s entry scripts', (_count, html) => {
    expect(() => asyncEntry(html)).toThrow(/entry scripts/);
  });
});
