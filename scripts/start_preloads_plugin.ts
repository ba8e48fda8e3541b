// What the start needs besides the app's code, named in index.html so that the browser asks for
// it beside that code instead of after the code has run: the translation tables, and the web code
// of the plugins the start calls (a phone runs those plugins natively; their web code stays unused).
import { normalizePath, type HtmlTagDescriptor, type Plugin } from 'vite';

export interface StartNeeds {
  /** Modules loaded on demand that the start runs, by the end of their path. */
  readonly modules: readonly string[];
  /** Files the start fetches, by their path in the project. */
  readonly files: readonly string[];
}

/** What this plugin reads of the build's output. */
export type BuiltFile =
  | { type: 'chunk'; fileName: string; facadeModuleId: string | null }
  | { type: 'asset'; fileName: string; originalFileNames: readonly string[] };

/** The link tags; a need that the build does not hold stops it, so a renamed file is never lost quietly. */
export function startPreloadTags(
  built: readonly BuiltFile[],
  needs: StartNeeds,
  base: string,
): HtmlTagDescriptor[] {
  const find = (need: string, matches: (file: BuiltFile) => boolean): string => {
    const file = built.find(matches);
    if (!file) throw new Error(`The start needs ${need}, which the build does not hold`);
    return base + file.fileName;
  };
  const modules = needs.modules.map((need) =>
    find(need, (file) => file.type === 'chunk' && normalizePath(file.facadeModuleId ?? '').endsWith(need)),
  );
  const files = needs.files.map((need) =>
    find(need, (file) => file.type === 'asset' && file.originalFileNames.some((name) => name === need)),
  );
  return [
    ...modules.map((href) => ({
      tag: 'link',
      attrs: { rel: 'modulepreload', href },
      injectTo: 'head' as const,
    })),
    // Fetched by the page's own fetch: same origin, so "anonymous" is the mode that matches.
    ...files.map((href) => ({
      tag: 'link',
      attrs: { rel: 'preload', as: 'fetch', crossorigin: 'anonymous', href },
      injectTo: 'head' as const,
    })),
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
      handler(_html, { bundle }) {
        if (!bundle) return [];
        return startPreloadTags(Object.values(bundle) as BuiltFile[], needs, base);
      },
    },
  };
}
