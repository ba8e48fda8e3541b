// The Android project: permissions, the keyboard, the Maps key setting, every resource named, and
// what a store review looks at: backups, the push library's defaults, the launcher icon, the version
// and the release key.
import { readdirSync, readFileSync, existsSync } from 'node:fs';
import { join } from 'node:path';
import { MAIN, RES, dependencies, needs, parseXml, readText, type PhoneExpectations } from './project_files';

/** Every place an app's data lives: all of them are kept out of backups and transfers. */
const BACKUP_DOMAINS = [
  'root',
  'file',
  'database',
  'sharedpref',
  'external',
  'device_root',
  'device_file',
  'device_database',
  'device_sharedpref',
];
/** Permissions the plugins bring that nothing of the app uses, with why. */
const UNWANTED_PERMISSIONS: Record<string, string> = {
  'android.permission.ACCESS_BACKGROUND_LOCATION': 'background location: the app uses it only while in use',
  'android.permission.SCHEDULE_EXACT_ALARM': 'exact alarms: nothing is scheduled',
  'android.permission.USE_EXACT_ALARM': 'exact alarms: nothing is scheduled',
  'android.permission.RECEIVE_BOOT_COMPLETED': 'the boot broadcast: nothing is scheduled to set again',
};
/**
 * Prefix of the two meta-data names that `pushDefaultsProblems` looks up.
 */
const PUSH_META = 'com.google.firebase.messaging.';

/** Resource folders whose files are resources by name (drawable-hdpi/x.png is the drawable x). */
function androidFileResources(root: string): Set<string> {
  const found = new Set<string>();
  const res = join(root, RES);
  if (!existsSync(res)) return found;
  for (const folder of readdirSync(res)) {
    // Qualifiers follow the first hyphen, so a picture found in a single density already counts as
    // existing.
    const type = folder.split('-')[0];
    // Values folders hold many resources per file, which `androidValueResources` reads; layouts
    // are never looked up by `androidReferences`.
    if (type === 'values' || type === 'layout') continue;
    // Cutting at the first dot also turns a nine-patch `x.9.png` into `x`.
    for (const file of readdirSync(join(res, folder))) found.add(`${type}/${file.split('.')[0]}`);
  }
  return found;
}

/**
 * Collects colours and strings from the values folders, qualified ones such as values-night
 * included, as keys like `color/x`. The pattern needs `name` to be the first attribute of the
 * element.
 */
function androidValueResources(root: string): Set<string> {
  const found = new Set<string>();
  const res = join(root, RES);
  if (!existsSync(res)) return found;
  for (const folder of readdirSync(res).filter((f) => f.startsWith('values'))) {
    for (const file of readdirSync(join(res, folder))) {
      const text = readFileSync(join(res, folder, file), 'utf8');
      for (const m of text.matchAll(/<(color|string) name="([^"]+)"/g)) found.add(`${m[1]}/${m[2]}`);
    }
  }
  return found;
}

/** Every @drawable, @mipmap, @raw, @xml, @color and @string that the manifest and the pictures name exists. */
function androidReferences(root: string, problems: string[]): void {
  const files = androidFileResources(root);
  const values = androidValueResources(root);
  const sources = [
    `${MAIN}/AndroidManifest.xml`,
    ...readdirSync(join(root, RES))
      .filter((folder) => /^(drawable|mipmap)/.test(folder))
      .flatMap((folder) => readdirSync(join(root, RES, folder)).map((file) => `${RES}/${folder}/${file}`))
      .filter((path) => path.endsWith('.xml')),
  ];
  for (const path of sources) {
    const text = readText(root, path) ?? '';
    for (const [, type, name] of text.matchAll(/@(drawable|mipmap|raw|xml|color|string)\/([\w.]+)/g)) {
      const key = `${type}/${name}`;
      const known = type === 'color' || type === 'string' ? values.has(key) : files.has(key);
      if (!known) problems.push(`${path} names @${key}, which the Android project does not have`);
    }
  }
}

/** The manifests of the plugins of package.json, which the manifest merger adds to the app's. */
function pluginManifests(root: string): Document[] {
  // A dependency without a `capacitor.android.src` entry or without a manifest there yields an
  // empty array, which `flatMap` drops. Ordinary npm packages therefore need no special case.
  return dependencies(root).flatMap((name) => {
    const sources = JSON.parse(readText(root, `node_modules/${name}/package.json`) ?? '{}') as {
      capacitor?: { android?: { src: string } };
    };
    const folder = sources.capacitor?.android?.src;
    const text = folder && readText(root, `node_modules/${name}/${folder}/src/main/AndroidManifest.xml`);
    return text ? [new DOMParser().parseFromString(text, 'application/xml')] : [];
  });
}

/**
 * Attributes are read with their prefix, so a manifest has to use the usual `android:` and
 * `tools:` prefixes. An entry with `tools:node="remove"` is kept but marked, because it takes
 * something away instead of declaring it.
 */
const named = (doc: Document, tag: string) =>
  [...doc.getElementsByTagName(tag)].map((e) => ({
    name: e.getAttribute('android:name') ?? '',
    removed: e.getAttribute('tools:node') === 'remove',
    element: e,
  }));

/** Permissions and boot receivers as the merged manifest has them: the plugins' less what the app removes. */
function mergerProblems(root: string, manifest: Document, problems: string[]): void {
  const plugins = pluginManifests(root);
  // Only the app's own manifest is asked for removals. Permissions and receivers share this set,
  // which works because both are compared by full name.
  const removed = new Set(
    ['uses-permission', 'receiver'].flatMap((tag) =>
      named(manifest, tag)
        .filter((e) => e.removed)
        .map((e) => e.name),
    ),
  );
  // For example, when a plugin declares RECEIVE_BOOT_COMPLETED and the app lists it with
  // `tools:node="remove"`, the name is in `removed`, stays out of `granted`, and the unwanted
  // check below is silent.
  const granted = new Set(
    [manifest, ...plugins]
      .flatMap((doc) => named(doc, 'uses-permission'))
      .filter((e) => !e.removed && !removed.has(e.name))
      .map((e) => e.name),
  );
  // A needed permission may come from the app's manifest or from a plugin's, since both end up in
  // `granted`.
  for (const permission of needs(root, 'android')) {
    if (!granted.has(permission)) problems.push(`the manifest does not declare ${permission}`);
  }
  for (const [permission, why] of Object.entries(UNWANTED_PERMISSIONS)) {
    if (granted.has(permission)) problems.push(`the merged manifest asks for ${why} (${permission})`);
  }
  for (const receiver of [manifest, ...plugins].flatMap((doc) => named(doc, 'receiver'))) {
    const actions = [...receiver.element.getElementsByTagName('action')].map((a) =>
      a.getAttribute('android:name'),
    );
    // The suffix test covers both BOOT_COMPLETED and LOCKED_BOOT_COMPLETED.
    if (actions.some((a) => a?.endsWith('BOOT_COMPLETED')) && !removed.has(receiver.name)) {
      problems.push(`the merged manifest keeps the boot receiver ${receiver.name}: nothing is scheduled`);
    }
  }
}

/** The rule files the manifest names for backups must leave every domain out. */
function backupProblems(root: string, application: Element | undefined, problems: string[]): void {
  // The attribute has to be written out: a missing one, or a missing application element, is
  // reported just like "true".
  if (application?.getAttribute('android:allowBackup') !== 'false') {
    problems.push('the app allows backups (android:allowBackup is not false)');
  }
  const rules = (attribute: string, sections: string[]) => {
    const name = /^@xml\/(\w+)$/.exec(application?.getAttribute(attribute) ?? '')?.[1];
    if (!name) return problems.push(`the application names no ${attribute} rules`);
    const doc = parseXml(root, `${RES}/xml/${name}.xml`, problems);
    for (const section of sections) {
      // An empty section name means the root element, because full-backup rules list their
      // excludes directly under it, while extraction rules group them by section.
      const part = section === '' ? doc?.documentElement : doc?.getElementsByTagName(section)[0];
      // Only an exclude with path "." counts, as it covers the whole domain; excluding a single
      // file or folder leaves the rest of the domain in.
      const left = new Set(
        [...(part?.getElementsByTagName('exclude') ?? [])]
          .filter((e) => e.getAttribute('path') === '.')
          .map((e) => e.getAttribute('domain')),
      );
      const missing = BACKUP_DOMAINS.filter((domain) => !left.has(domain));
      // An include is a problem even when every domain is excluded; `missing` is then empty and
      // the message says "an include" instead.
      if (missing.length > 0 || (part?.getElementsByTagName('include').length ?? 0) > 0)
        problems.push(`${name}.xml ${section || 'backup'} keeps data: ${missing.join(', ') || 'an include'}`);
    }
  };
  rules('android:dataExtractionRules', ['cloud-backup', 'device-transfer']);
  rules('android:fullBackupContent', ['']);
}

/** A value resource ("@string/x", "@color/x") as written in res/values, or the text itself. */
function valueOf(root: string, reference: string | null): string | undefined {
  const match = /^@(string|color)\/(\w+)$/.exec(reference ?? '');
  if (!match) return reference ?? undefined;
  for (const file of readdirSync(join(root, RES, 'values'))) {
    const text = readText(root, `${RES}/values/${file}`) ?? '';
    const found = new RegExp(`<${match[1]} name="${match[2]}"[^>]*>([^<]*)<`).exec(text);
    if (found) return found[1];
  }
  return undefined;
}

/**
 * Compares the manifest's defaults for pushes with what the code expects. Each default may be a
 * literal or a resource reference, so both go through `valueOf` first. A missing entry ends as
 * undefined and is reported as a mismatch.
 */
function pushDefaultsProblems(root: string, manifest: Document, expected: PhoneExpectations): string[] {
  const meta = new Map(
    [...manifest.getElementsByTagName('meta-data')].map((e) => [
      e.getAttribute('android:name'),
      e.getAttribute('android:value') ?? e.getAttribute('android:resource'),
    ]),
  );
  const problems: string[] = [];
  const channel = valueOf(root, meta.get(`${PUSH_META}default_notification_channel_id`) ?? null);
  if (channel !== expected.textChannel) {
    problems.push(`the push library's default channel is not the app's "${expected.textChannel}"`);
  }
  const colour = valueOf(root, meta.get(`${PUSH_META}default_notification_color`) ?? null);
  // Hex colours are compared without regard to case, so #a0b0c0 equals #A0B0C0.
  if (colour?.toUpperCase() !== expected.notificationColour.toUpperCase()) {
    problems.push(`the push library's notification colour is not ${expected.notificationColour}`);
  }
  return problems;
}

/**
 * Judges the build file by its text alone, without running Gradle, so rewording one of the matched
 * lines needs the same change here.
 */
function gradleProblems(gradle: string): string[] {
  const problems: string[] = [];
  // A digit right after the keyword, quoted or not, means a fixed version: `versionCode 12` and
  // `versionName "1.2"` both match, while `versionCode` followed by a variable does not. The
  // second test also wants package.json to be parsed.
  if (
    /version(Code|Name)\s+["']?\d/.test(gradle) ||
    !/parse\(rootProject\.file\('\.\.\/package\.json'\)\)/.test(gradle)
  ) {
    problems.push("the Android version is fixed instead of taken from package.json's");
  }
  if (
    !/signingConfig signingConfigs\.release/.test(gradle) ||
    !gradle.includes("rootProject.file('keystore.properties')")
  ) {
    problems.push('the Android release build takes no signing key from android/keystore.properties');
  }
  // Matches a quoted literal after whitespace, as in `storePassword "x"`. A lookup such as
  // `storePassword props['storePassword']` passes, since its quoted name is not preceded by the
  // keyword and a space.
  if (/(store|key)Password\s+["']/.test(gradle)) problems.push('build.gradle holds a signing password');
  return problems;
}

/**
 * Returns every problem found as a sentence, or an empty list when the project is in order. Checks
 * add to the list instead of throwing, so one run shows them together. Only an unreadable manifest
 * ends it early, because the checks that follow depend on it.
 */
export function androidProblems(root: string, expected: PhoneExpectations): string[] {
  const problems: string[] = [];
  const manifest = parseXml(root, `${MAIN}/AndroidManifest.xml`, problems);
  if (!manifest) return problems;
  mergerProblems(root, manifest, problems);
  backupProblems(root, manifest.getElementsByTagName('application')[0], problems);
  problems.push(...pushDefaultsProblems(root, manifest, expected));
  const activity = manifest.getElementsByTagName('activity')[0];
  // Looks at the first activity only; a missing activity or attribute is reported as well.
  if (!activity?.getAttribute('android:windowSoftInputMode')?.includes('adjustPan')) {
    problems.push(
      'the activity lets the on-screen keyboard resize the page (windowSoftInputMode is not adjustPan)',
    );
  }
  for (const meta of manifest.getElementsByTagName('meta-data')) {
    const value = meta.getAttribute('android:value') ?? '';
    // The whole value has to be one `${NAME}` placeholder, which the build fills in. An empty
    // value or a key with a placeholder inside it is reported.
    if (
      meta.getAttribute('android:name') === 'com.google.android.geo.API_KEY' &&
      !/^\$\{\w+\}$/.test(value)
    ) {
      problems.push('the manifest holds a Google Maps key itself: it must come from the build setting');
    }
  }
  androidReferences(root, problems);
  const files = androidFileResources(root);
  for (const name of expected.drawables) {
    if (!files.has(`drawable/${name}`))
      problems.push(`the code names the drawable "${name}", which is missing`);
  }
  for (const name of expected.sounds) {
    if (!files.has(`raw/${name}`)) problems.push(`the code names the raw sound "${name}", which is missing`);
  }
  // The prefix also takes in versioned folders such as mipmap-anydpi-v26.
  for (const folder of readdirSync(join(root, RES)).filter((f) => f.startsWith('mipmap-anydpi'))) {
    for (const file of readdirSync(join(root, RES, folder))) {
      const icon = readText(root, `${RES}/${folder}/${file}`) ?? '';
      if (icon.includes('<adaptive-icon') && !icon.includes('<monochrome '))
        problems.push(`${folder}/${file} has no monochrome layer for themed icons`);
    }
  }
  // A missing build file becomes empty text, which fails the id, version and signing checks
  // instead of stopping the run.
  const gradle = readText(root, 'android/app/build.gradle') ?? '';
  if (!gradle.includes(`applicationId "${expected.appId}"`))
    problems.push(`the Android app id is not ${expected.appId}`);
  problems.push(...gradleProblems(gradle));
  // The optional call makes a missing strings.xml count as a wrong name. The element must match
  // exactly, so an extra attribute on it is reported too.
  if (
    !readText(root, `${RES}/values/strings.xml`)?.includes(
      `<string name="app_name">${expected.appName}</string>`,
    )
  ) {
    problems.push(`the Android app is not named "${expected.appName}"`);
  }
  return problems;
}
