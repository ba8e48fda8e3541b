// What the start needs besides its first code, named in index.html so that the browser asks for
// it beside that code instead of after the code has run: the pages' code with its styles, the web
// code of the plugins the start calls (a phone runs those natively; their web code stays unused),
// and the translation tables.
import { normalizePath, type HtmlTagDescriptor, type Plugin } from 'vite';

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

// After the splash page's markup: asking for each costs the parser a while, and the browser's
// look-ahead finds them as early there, so the splash paints sooner and nothing comes later.
const link = (attrs: Record<string, string>): HtmlTagDescriptor => ({ tag: 'link', attrs, injectTo: 'body' });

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
    ...[...styles].map((css) => link({ rel: 'stylesheet', crossorigin: '', href: base + css })),
    ...[...code].map((js) => link({ rel: 'modulepreload', crossorigin: '', href: base + js })),
    // Fetched by the page's own fetch: same origin, so "anonymous" is the mode that matches.
    ...files.map((file) =>
      link({ rel: 'preload', as: 'fetch', crossorigin: 'anonymous', href: base + file }),
    ),
  ];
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
      handler(_html, { bundle, path }) {
        // Only the app's own page starts the app; another page built by this config has its own needs.
        if (!bundle || path !== '/index.html') return [];
        return startPreloadTags(Object.values(bundle) as BuiltFile[], needs, base);
      },
    },
  };
}
