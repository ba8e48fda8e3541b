// The Android project: permissions, the keyboard, the Maps key setting, and every resource named.
import { readdirSync, readFileSync, existsSync } from 'node:fs';
import { join } from 'node:path';
import { MAIN, RES, needs, parseXml, readText, type PhoneExpectations } from './project_files';

/** Resource folders whose files are resources by name (drawable-hdpi/x.png is the drawable x). */
function androidFileResources(root: string): Set<string> {
  const found = new Set<string>();
  const res = join(root, RES);
  if (!existsSync(res)) return found;
  for (const folder of readdirSync(res)) {
    // The resource type is the part before the first dash, so drawable-night and drawable both
    // give the type drawable.
    const type = folder.split('-')[0];
    if (type === 'values' || type === 'layout') continue;
    // The name ends at the first dot, not the last, so a nine-patch picture frame.9.png in
    // drawable-hdpi is entered as drawable/frame. The same picture in several densities collapses
    // into one entry of the set.
    for (const file of readdirSync(join(res, folder))) found.add(`${type}/${file.split('.')[0]}`);
  }
  return found;
}

function androidValueResources(root: string): Set<string> {
  const found = new Set<string>();
  const res = join(root, RES);
  if (!existsSync(res)) return found;
  // The prefix also takes in variants such as values-night, so a name defined in a single variant
  // counts as present.
  for (const folder of readdirSync(res).filter((f) => f.startsWith('values'))) {
    for (const file of readdirSync(join(res, folder))) {
      const text = readFileSync(join(res, folder, file), 'utf8');
      // The pattern expects name to be the first attribute, one space after the tag. A line with
      // <color name="accent"> adds color/accent, the same key form androidReferences looks up.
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
      // Colours and strings are defined by elements inside values files, the other types by a file
      // of that name, hence two sets.
      const known = type === 'color' || type === 'string' ? values.has(key) : files.has(key);
      if (!known) problems.push(`${path} names @${key}, which the Android project does not have`);
    }
  }
}

/**
 * Collects everything wrong with the Android project as readable messages; an empty list means
 * that the checks found nothing.
 */
export function androidProblems(root: string, expected: PhoneExpectations): string[] {
  const problems: string[] = [];
  const manifest = parseXml(root, `${MAIN}/AndroidManifest.xml`, problems);
  // parseXml has already put the reason in the list, and most checks below need the parsed
  // manifest.
  if (!manifest) return problems;
  // An element marked tools:node="remove" takes a permission out when manifests are merged, so it
  // must not count as declared.
  const granted = new Set(
    [...manifest.getElementsByTagName('uses-permission')]
      .filter((e) => e.getAttribute('tools:node') !== 'remove')
      .map((e) => e.getAttribute('android:name')),
  );
  for (const permission of needs(root, 'android')) {
    if (!granted.has(permission)) problems.push(`the manifest does not declare ${permission}`);
  }
  if (granted.has('android.permission.ACCESS_BACKGROUND_LOCATION')) {
    problems.push('the manifest asks for background location: the app uses it only while in use');
  }
  const activity = manifest.getElementsByTagName('activity')[0];
  // A missing activity or a missing attribute fails this check too. The value is searched rather
  // than compared because the attribute can combine several flags with a bar, as in
  // adjustPan|stateHidden.
  if (!activity?.getAttribute('android:windowSoftInputMode')?.includes('adjustPan')) {
    problems.push(
      'the activity lets the on-screen keyboard resize the page (windowSoftInputMode is not adjustPan)',
    );
  }
  // The whole value has to be one placeholder: ${MAPS_KEY} passes, while a literal key, an empty
  // value or a placeholder with text around it is reported.
  for (const meta of manifest.getElementsByTagName('meta-data')) {
    const value = meta.getAttribute('android:value') ?? '';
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
  // An unreadable build file becomes empty text, so it is reported as a wrong app id instead of
  // throwing.
  const gradle = readText(root, 'android/app/build.gradle') ?? '';
  if (!gradle.includes(`applicationId "${expected.appId}"`))
    problems.push(`the Android app id is not ${expected.appId}`);
  if (
    !readText(root, `${RES}/values/strings.xml`)?.includes(
      `<string name="app_name">${expected.appName}</string>`,
    )
  ) {
    problems.push(`the Android app is not named "${expected.appName}"`);
  }
  return problems;
}
