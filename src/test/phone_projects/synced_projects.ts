// After `npm run sync`: both projects hold the web build, every plugin and the settings of capacitor.config.ts.
import { createHash } from 'node:crypto';
import { existsSync, readFileSync, realpathSync } from 'node:fs';
import { join, relative } from 'node:path';
import { isDeepStrictEqual } from 'node:util';
import { IOS_APP, MAIN, dependencies, filesUnder, readText } from './project_files';
import { webFeatureProblems } from './web_features';

const WEB_COPIES = [`${MAIN}/assets/public`, `${IOS_APP}/public`];
const CONFIG_COPIES = [`${MAIN}/assets/capacitor.config.json`, `${IOS_APP}/capacitor.config.json`];
/** What cap sync adds of its own beside the web build: the Cordova bridge. */
const BRIDGE_FILES = ['cordova.js', 'cordova_plugins.js'];

/**
 * Files are compared by hash of their bytes, so a copy with a new timestamp but the same content
 * counts as unchanged.
 */
function digest(file: string): string {
  return createHash('sha256').update(readFileSync(file)).digest('hex');
}

/**
 * Without index.html in dist/ the comparison is skipped, so an absent build gives one message
 * instead of listing copied files as stale.
 */
function webBuildProblems(root: string): string[] {
  const build = join(root, 'dist');
  const built = filesUnder(build);
  if (!built.includes('index.html')) return ['there is no web build in dist/ (run npm run sync)'];
  const problems: string[] = [];
  for (const copy of WEB_COPIES) {
    const copied = filesUnder(join(root, copy));
    // With index.html and a.js built, and index.html, b.js and cordova.js copied, a.js is missing
    // and b.js is stale; cordova.js passes as a bridge file.
    const missing = built.filter((f) => !copied.includes(f));
    const stale = copied.filter((f) => !built.includes(f) && !BRIDGE_FILES.includes(f));
    // The `includes` test must come first: digest() would throw on a file the copy lacks, which
    // `missing` already reports.
    const changed = built.filter(
      (f) => copied.includes(f) && digest(join(build, f)) !== digest(join(root, copy, f)),
    );
    if (missing.length > 0)
      problems.push(`${copy} lacks ${missing.length} file(s) of the web build, such as ${missing[0]}`);
    if (stale.length > 0)
      problems.push(
        `${copy} holds ${stale.length} file(s) that are not in the web build, such as ${stale[0]}`,
      );
    if (changed.length > 0) problems.push(`${copy} holds another version of ${changed[0]}`);
  }
  return problems;
}

interface PluginSources {
  android?: { src: string };
  ios?: { src: string };
}

/**
 * A dependency counts as a plugin when its package.json has a `capacitor` field; one without the
 * field or the manifest is dropped by the empty array.
 */
function pluginsOf(root: string): { name: string; sources: PluginSources }[] {
  return dependencies(root).flatMap((name) => {
    const manifest = readText(root, `node_modules/${name}/package.json`);
    const sources = manifest ? (JSON.parse(manifest) as { capacitor?: PluginSources }).capacitor : undefined;
    return sources ? [{ name, sources }] : [];
  });
}

/** The folders of the packages in Package.swift, relative to the root; symlinks made by cap sync are followed. */
function swiftPackagePaths(root: string): Set<string> {
  // Both ends of relative() must be real paths: were the root itself reached through a symlink,
  // the results would climb out with `../` and match no `node_modules/` name.
  const realRoot = realpathSync(root);
  const manifest = readText(root, 'ios/App/CapApp-SPM/Package.swift') ?? '';
  const paths = new Set<string>();
  for (const [, path] of manifest.matchAll(/\.package\(name: "[^"]+", path: "([^"]+)"\)/g)) {
    // A path is relative to the manifest's folder: `../../../node_modules/x` climbs out of
    // ios/App/CapApp-SPM and ends as `node_modules/x`, the form pluginProblems looks up.
    const target = join(realRoot, 'ios/App/CapApp-SPM', path ?? '');
    // realpathSync throws on a path that does not exist, so such a path is kept as written.
    paths.add(relative(realRoot, existsSync(target) ? realpathSync(target) : target));
  }
  return paths;
}

function pluginProblems(root: string): string[] {
  const problems: string[] = [];
  // A missing file reads as empty, here and for the two lists below, so each plugin that needs it
  // is reported instead of the check throwing.
  const settings = readText(root, 'android/capacitor.settings.gradle') ?? '';
  const registered = JSON.parse(readText(root, `${MAIN}/assets/capacitor.plugins.json`) ?? '[]') as {
    pkg: string;
  }[];
  const swift = swiftPackagePaths(root);
  for (const { name, sources } of pluginsOf(root)) {
    if (sources.android) {
      if (!settings.includes(`new File('../node_modules/${name}/${sources.android.src}')`)) {
        problems.push(`the Android project does not build the plugin ${name}`);
      }
      // Being built and being registered are separate checks, so one plugin can give both
      // messages.
      if (!registered.some((plugin) => plugin.pkg === name))
        problems.push(`the Android app does not register ${name}`);
    }
    if (sources.ios && !swift.has(`node_modules/${name}`)) {
      problems.push(`the iOS project does not build the plugin ${name}`);
    }
  }
  return problems;
}

function configProblems(root: string, config: object): string[] {
  // The round trip through JSON drops what a JSON file cannot hold: `{ a: 1, b: undefined }`
  // becomes `{ a: 1 }`. Without it the strict comparison would fail on `b`.
  const expected: unknown = JSON.parse(JSON.stringify(config));
  // The filter keeps the copies that fail, so `true` means a problem, and a missing file is one.
  return CONFIG_COPIES.filter((path) => {
    const text = readText(root, path);
    if (text === undefined) return true;
    // iOS's copy also lists the plugin classes for the native side.
    const copied = Object.fromEntries(
      Object.entries(JSON.parse(text) as Record<string, unknown>).filter(
        ([key]) => key !== 'packageClassList',
      ),
    );
    return !isDeepStrictEqual(copied, expected);
  }).map((path) => `${path} is not the settings of capacitor.config.ts`);
}

/**
 * An empty list means no check found a problem. A missing web build does not keep the later checks
 * from running.
 */
export function syncProblems(root: string, config: object): string[] {
  return [
    ...webBuildProblems(root),
    ...pluginProblems(root),
    ...configProblems(root, config),
    ...webFeatureProblems(root),
  ];
}
