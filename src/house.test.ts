// @vitest-environment node
import { readdirSync, readFileSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import { ESLint } from 'eslint';
import ts from 'typescript';
import { describe, expect, it } from 'vitest';

/**
 * The modules each module imports, by path. Type-only imports count: they are erased from the
 * build, but a circle of them still ties its modules together, so that none of them can be
 * understood, tested or moved without the others. Modules loaded on demand (`import()`) count too.
 */
function importsOf(sources: ReadonlyMap<string, string>): Map<string, string[]> {
  // Tells which of the given modules a relative specifier names. From /x/a.ts, './b' becomes /x/b,
  // and the candidates are tried in turn until /x/b.ts is found among the sources. A package, or a
  // file that is not in the map, gives undefined and so never becomes an edge.
  const resolveFrom = (from: string, specifier: string): string | undefined => {
    if (!specifier.startsWith('.')) return undefined;
    const base = resolve(dirname(from), specifier);
    return [base, `${base}.ts`, `${base}.tsx`, join(base, 'index.ts')].find((path) => sources.has(path));
  };
  const graph = new Map<string, string[]>();
  for (const [path, text] of sources) {
    const found: string[] = [];
    const visit = (node: ts.Node): void => {
      // An export without a "from" has no module specifier, so it falls through to undefined like
      // any other node.
      const specifier =
        (ts.isImportDeclaration(node) || ts.isExportDeclaration(node)) && node.moduleSpecifier
          ? node.moduleSpecifier
          : ts.isCallExpression(node) && node.expression.kind === ts.SyntaxKind.ImportKeyword
            ? node.arguments[0]
            : ts.isImportTypeNode(node) && ts.isLiteralTypeNode(node.argument)
              ? node.argument.literal
              : undefined;
      // A specifier computed at run time is not a string literal and adds no edge.
      const target =
        specifier && ts.isStringLiteral(specifier) ? resolveFrom(path, specifier.text) : undefined;
      if (target) found.push(target);
      // The whole tree is visited, because import() calls and inline import types can stand at any
      // depth.
      ts.forEachChild(node, visit);
    };
    visit(ts.createSourceFile(path, text, ts.ScriptTarget.Latest, true));
    graph.set(path, found);
  }
  return graph;
}

/** Every circle of imports, each as the modules on it in import order, starting and ending alike. */
function importCircles(graph: ReadonlyMap<string, string[]>): string[][] {
  const circles: string[][] = [];
  const done = new Set<string>();
  const onPath: string[] = [];
  // Goes depth first, with onPath holding the chain of imports that led here. Meeting a module
  // already on that chain closes a circle: with the chain a, b, c and c importing a, the slice
  // from a plus a itself gives a, b, c, a.
  const walk = (module: string): void => {
    const at = onPath.indexOf(module);
    if (at >= 0) {
      circles.push([...onPath.slice(at), module]);
      return;
    }
    // A finished module is not walked again. Without this, the four-module graph in the test below
    // would report its one circle four times, once from each starting module.
    if (done.has(module)) return;
    onPath.push(module);
    for (const next of graph.get(module) ?? []) walk(next);
    onPath.pop();
    done.add(module);
  };
  for (const module of graph.keys()) walk(module);
  return circles;
}

/**
 * The folder must be given as an absolute path, because importsOf looks modules up by the absolute
 * paths it resolves. Test files are left out, so their imports neither form circles nor count as a
 * use of a package.
 */
function appSources(folder: string): Map<string, string> {
  const sources = new Map<string, string>();
  for (const entry of readdirSync(folder, { withFileTypes: true, recursive: true })) {
    const path = join(entry.parentPath, entry.name);
    if (entry.isFile() && /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name))
      sources.set(path, readFileSync(path, 'utf8'));
  }
  return sources;
}

describe('the circles of imports', () => {
  it.each([
    ['an import', `import { b } from './b';`, 1],
    ['a type-only import', `import type { B } from './b';`, 1],
    ['a type named inline', `let b: import('./b').B;`, 1],
    ['a module loaded on demand', `const b = () => import('./b');`, 1],
    ['a re-export', `export { b } from './b';`, 1],
    ['a package', `import { b } from 'b';`, 0],
  ])('are found through %s', (_case, importOfB, count) => {
    // The circle runs a, b, c and back to a; d.ts only leads into it and must not add a second
    // one. The package case cuts the edge from a to b, which leaves none.
    const graph = importsOf(
      new Map([
        ['/x/a.ts', importOfB],
        ['/x/b.ts', `import { c } from './c';`],
        ['/x/c.tsx', `import { a } from './a';`],
        ['/x/d.ts', `import { a } from './a';`],
      ]),
    );
    expect(importCircles(graph)).toHaveLength(count);
  });

  it('are none in the app', () => {
    const root = resolve('src');
    const circles = importCircles(importsOf(appSources(root)));
    // Comparing the written-out circles with an empty list, rather than a count with 0, makes a
    // failure print the modules to untangle.
    expect(circles.map((circle) => circle.map((path) => relative(root, path)).join(' -> '))).toEqual([]);
  });
});

describe('the boundaries the linter keeps', () => {
  const eslint = new ESLint();
  // Only the text is linted: the path selects the rules that apply, and no such file has to exist.
  // Messages of other rules are ignored, so a probe may be untidy in other ways.
  const ruleBroken = async (path: string, code: string) => {
    const [result] = await eslint.lintText(code, { filePath: path });
    return (result?.messages ?? []).some((m) => /restricted|console/.test(m.ruleId ?? ''));
  };

  // The last case guards against matching by prefix, since "viewer" merely begins with "view".
  it.each([
    ['src/core/probe.ts', `import { a } from '../view/pages';`, true],
    ['src/data/api/probe.ts', `import type { A } from '../../view/base/custom_button';`, true],
    ['src/controller/probe.ts', `export const a = () => import('../view/pages');`, true],
    ['src/helper/probe.ts', `import '../view';`, true],
    ['src/controller/probe.ts', `import { Network } from '@capacitor/network';`, true],
    ['src/view/probe.tsx', `export const a = () => import('@capacitor/network');`, true],
    ['src/view/probe.tsx', `console.log('a');`, true],
    ['src/view/probe.tsx', `import { a } from './pages';`, false],
    ['src/platform/probe.ts', `import { Network } from '@capacitor/network';`, false],
    ['src/core/probe.ts', `import { a } from './viewer';`, false],
  ])('in %s, `%s` breaks one: %s', async (path, code, broken) => {
    expect(await ruleBroken(path, `${code}\nexport {};\n`)).toBe(broken);
  });
});

describe('the packages the app ships with', () => {
  /** What cap sync builds the phone projects on, beside the plugins. */
  const PHONE_PLATFORMS = ['@capacitor/android', '@capacitor/ios'];
  const manifest = (path: string) =>
    JSON.parse(readFileSync(path, 'utf8')) as {
      dependencies?: Record<string, string>;
      capacitor?: unknown;
    };

  it('are the ones its own code loads, its phone plugins and its phone platforms; build-time tools are not among them', () => {
    const code = [...appSources(resolve('src')).values(), readFileSync('index.html', 'utf8')].join('\n');
    // The opening quote and the closing quote or slash keep a package from counting as loaded just
    // because a longer name contains its own.
    const loaded = (name: string) =>
      [`'${name}'`, `'${name}/`, `/node_modules/${name}/`].some((form) => code.includes(form));
    const shipped = Object.keys(manifest('package.json').dependencies ?? {});
    // A package's own manifest is read last, only for names the cheaper checks leave over; a
    // "capacitor" entry there marks a phone plugin.
    const unused = shipped.filter(
      (name) =>
        !loaded(name) &&
        !PHONE_PLATFORMS.includes(name) &&
        manifest(join('node_modules', name, 'package.json')).capacitor === undefined,
    );
    expect(unused).toEqual([]);
  });
});
