// The iOS project: purpose texts in English and Arabic, push, bundle id and the pictures it names.
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import {
  IOS_APP,
  PUSH_PLUGIN,
  dependencies,
  filesUnder,
  needs,
  parseXml,
  readText,
  type PhoneExpectations,
} from './project_files';

const LANGUAGES = ['en', 'ar'] as const;
const ARABIC_LETTER = /[\u0600-\u06FF]/;

/** The top-level dictionary of a property list: each key with its value element. */
function plistEntries(doc: Document): Map<string, Element> {
  const entries = new Map<string, Element>();
  // The child selector picks the outermost dictionary; dictionaries nested inside values must not
  // mix their keys in.
  const dict = doc.querySelector('plist > dict');
  const children = dict ? [...dict.children] : [];
  // Keys and values alternate as siblings, so the loop moves two at a time: with four children it
  // reads the pairs 0 and 1, then 2 and 3. The bound i + 1 drops a last key that has no value.
  for (let i = 0; i + 1 < children.length; i += 2) {
    const key = children[i];
    const value = children[i + 1];
    if (key?.tagName === 'key' && value) entries.set(key.textContent ?? '', value);
  }
  return entries;
}

/**
 * Reads lines of the form "KEY" = "text"; into a map, skipping lines of any other shape. An
 * escaped quote does not end the text, and escapes stay as written. When a key occurs twice, the
 * later line wins.
 */
function stringsFile(text: string): Map<string, string> {
  return new Map(
    [...text.matchAll(/^"([^"]+)"\s*=\s*"((?:[^"\\]|\\.)*)";\s*$/gm)].map((m) => [m[1] ?? '', m[2] ?? '']),
  );
}

/**
 * Gives the texts of a property list array's elements; an absent key yields an empty list, so
 * callers can test with includes straight away.
 */
function arrayValues(value: Element | undefined): string[] {
  return value ? [...value.children].map((e) => e.textContent ?? '') : [];
}

/**
 * Gathers the iOS problems as messages. Unlike the Android check it goes on after an unreadable
 * Info.plist, since the language files, the Xcode project and the pictures can be judged without
 * it.
 */
export function iosProblems(root: string, expected: PhoneExpectations): string[] {
  const problems: string[] = [];
  const info = parseXml(root, `${IOS_APP}/Info.plist`, problems);
  const purposes = needs(root, 'ios');
  if (info) {
    const entries = plistEntries(info);
    if (entries.get('CFBundleDisplayName')?.textContent !== expected.appName) {
      problems.push(`the iOS app is not named "${expected.appName}"`);
    }
    for (const key of purposes) {
      // A purpose text made of blanks counts as missing, hence the trim.
      if (!entries.get(key)?.textContent?.trim()) problems.push(`Info.plist has no purpose text ${key}`);
    }
    const localizations = arrayValues(entries.get('CFBundleLocalizations'));
    for (const language of LANGUAGES) {
      if (!localizations.includes(language))
        problems.push(`Info.plist does not list the language ${language}`);
    }
    // The background mode is demanded only when the push plugin is among the dependencies; without
    // the plugin its absence is no problem.
    const usesPush = dependencies(root).includes(PUSH_PLUGIN);
    if (usesPush && !arrayValues(entries.get('UIBackgroundModes')).includes('remote-notification')) {
      problems.push(
        'Info.plist does not let push messages wake the app (UIBackgroundModes remote-notification)',
      );
    }
  }
  const project = readText(root, 'ios/App/App.xcodeproj/project.pbxproj') ?? '';
  // Takes the text between the brackets of knownRegions. If the list cannot be found the text is
  // empty, and both languages are then reported as unknown.
  const regions = /knownRegions = \(([^)]*)\)/.exec(project)?.[1] ?? '';
  for (const language of LANGUAGES) {
    const path = `${IOS_APP}/${language}.lproj/InfoPlist.strings`;
    const texts = stringsFile(readText(root, path) ?? '');
    for (const key of purposes) {
      const text = texts.get(key)?.trim();
      // One letter from the Arabic block is enough, so Latin names inside the text are fine. An
      // empty text is reported as missing and not a second time as untranslated.
      if (!text) problems.push(`${path} has no purpose text ${key}`);
      else if (language === 'ar' && !ARABIC_LETTER.test(text))
        problems.push(`${path}: ${key} is not in Arabic`);
    }
    if (!project.includes(`path = ${language}.lproj/InfoPlist.strings;`)) {
      problems.push(`the Xcode project does not bundle ${language}.lproj/InfoPlist.strings`);
    }
    // The word boundaries keep "en" from being found inside a longer word such as French.
    if (!new RegExp(`\\b${language}\\b`).test(regions))
      problems.push(`the Xcode project does not know the region ${language}`);
  }
  // The setting can appear once for each build configuration, and all of them must agree with the
  // expected id. The length test is needed because some() is false for an empty list, which would
  // let a project without any id pass.
  const bundleIds = [...project.matchAll(/PRODUCT_BUNDLE_IDENTIFIER = ([^;]+);/g)].map((m) => m[1]);
  if (bundleIds.length === 0 || bundleIds.some((id) => id !== expected.appId)) {
    problems.push(`the iOS bundle id is not ${expected.appId}`);
  }
  // The first entitlements setting is used, and its path is resolved from ios/App. With no setting
  // or no file, entitled is undefined and the push check below fails.
  const entitlements = /CODE_SIGN_ENTITLEMENTS = ([^;]+);/.exec(project)?.[1];
  const entitled = entitlements ? readText(root, `ios/App/${entitlements}`) : undefined;
  if (dependencies(root).includes(PUSH_PLUGIN) && !entitled?.includes('<key>aps-environment</key>')) {
    problems.push('the iOS app is not entitled to push messages (aps-environment)');
  }
  for (const folder of filesUnder(join(root, `${IOS_APP}/Assets.xcassets`)).filter((f) =>
    f.endsWith('Contents.json'),
  )) {
    const path = `${IOS_APP}/Assets.xcassets/${folder}`;
    const contents = JSON.parse(readText(root, path) ?? '{}') as { images?: { filename?: string }[] };
    for (const image of contents.images ?? []) {
      // The step '..' leaves Contents.json itself, so logo.png named in
      // Logo.imageset/Contents.json is sought in Logo.imageset. An entry without a file name is an
      // unfilled slot and is skipped.
      if (image.filename && !existsSync(join(root, path, '..', image.filename))) {
        problems.push(`${path} names ${image.filename}, which is missing`);
      }
    }
  }
  // Called for the problems it may add; the parsed document is not used.
  parseXml(root, `${IOS_APP}/Base.lproj/LaunchScreen.storyboard`, problems);
  return problems;
}
