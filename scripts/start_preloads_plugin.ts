// What the start needs besides its first code, named in index.html so that the first code asks
// for it as it begins, instead of each module asking as it runs: the pages' code with its styles,
// the web code of the plugins the start calls (a phone runs those natively; their web code stays
// unused), and the translation tables. The names wait in a template (src/start_needs.ts says why),
// and the first code loads async, so that neither holds the splash page's first paint.
import { normalizePath, type HtmlTagDescriptor, type Plugin } from 'vite';
import { START_NEEDS_ID } from '../src/start_needs.ts';

export interface StartNeeds {
  /** Modules loaded on demand that the start runs, by the end of their path. */
  readonly modules: readonly string[];
  /** Files the start fetches, by their path in the project. */
  readonly files: readonly string[];
}

/** What this plugin reads of the build's output. */
export type BuiltFile =
  | {
      type: 'chunk';
      fileName: string;
      facadeModuleId: string | null;
      isEntry: boolean;
      imports: readonly string[];
      viteMetadata?: { importedCss: ReadonlySet<string> };
    }
  | { type: 'asset'; fileName: string; originalFileNames: readonly string[] };

type Chunk = Extract<BuiltFile, { type: 'chunk' }>;

const link = (attrs: Record<string, string>): HtmlTagDescriptor => ({ tag: 'link', attrs });

/**
 * The link tags: each module with the chunks it imports (the entry's are named already) and its
 * styles, then each file. A need the build does not hold stops it, so none is lost quietly.
 */
export function startPreloadTags(
  built: readonly BuiltFile[],
  needs: StartNeeds,
  base: string,
): HtmlTagDescriptor[] {
  const chunks = new Map(built.flatMap((file) => (file.type === 'chunk' ? [[file.fileName, file]] : [])));
  const missing = (need: string) => new Error(`The start needs ${need}, which the build does not hold`);
  const code = new Set<string>();
  const styles = new Set<string>();
  for (const need of needs.modules) {
    const chunk = [...chunks.values()].find((c) => normalizePath(c.facadeModuleId ?? '').endsWith(need));
    if (!chunk) throw missing(need);
    const withImports = [chunk, ...chunk.imports.map((name) => chunks.get(name))].filter(
      (c): c is Chunk => c !== undefined && !c.isEntry,
    );
    for (const c of withImports) {
      code.add(c.fileName);
      for (const css of c.viteMetadata?.importedCss ?? []) styles.add(css);
    }
  }
  const files = needs.files.map((need) => {
    const file = built.find((f) => f.type === 'asset' && f.originalFileNames.includes(need));
    if (!file) throw missing(need);
    return file.fileName;
  });
  return [
    // Fetched, not applied: the pages' code applies it as it loads, from what was fetched.
    ...[...styles].map((css) => link({ rel: 'preload', as: 'style', crossorigin: '', href: base + css })),
    ...[...code].map((js) => link({ rel: 'modulepreload', crossorigin: '', href: base + js })),
    // Fetched by the page's own fetch: same origin, so "anonymous" is the mode that matches.
    ...files.map((file) =>
      link({ rel: 'preload', as: 'fetch', crossorigin: 'anonymous', href: base + file }),
    ),
  ];
}

const entryTag = /<script type="module" crossorigin src=/g;

/**
 * The first code loads async: run as soon as it has come, not held for the end of the markup, in
 * which case its first run came before the splash page's first paint.
 */
export function asyncEntry(html: string): string {
  const found = html.match(entryTag)?.length ?? 0;
  if (found !== 1) throw new Error(`The page has ${found} entry scripts where one was looked for`);
  return html.replace(entryTag, '<script type="module" async crossorigin src=');
}

export function startPreloads(needs: StartNeeds): Plugin {
  let base = '/';
  return {
    name: 'start-preloads',
    apply: 'build',
    configResolved(config) {
      base = config.base;
    },
    transformIndexHtml: {
      order: 'post',
      handler(html, { bundle, path }) {
        // Only the app's own page starts the app; another page built by this config has its own needs.
        if (!bundle || path !== '/index.html') return html;
        const links = startPreloadTags(Object.values(bundle) as BuiltFile[], needs, base);
        return {
          html: asyncEntry(html),
          // After the splash page's markup: the parser reads it first.
          tags: [{ tag: 'template', attrs: { id: START_NEEDS_ID }, children: links, injectTo: 'body' }],
        };
      },
    },
  };
}
