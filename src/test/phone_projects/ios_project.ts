// The iOS project: purpose texts in English and Arabic, push, bundle id and the pictures it names,
// and what a store review looks at: the privacy manifest, the sound, the devices, the oldest iOS
// and the version.
import { existsSync } from 'node:fs';
import { join, normalize } from 'node:path';
import { phoneVersion, VERSION_XCCONFIG } from '../../../scripts/phone_version';
import {
  IOS_APP,
  PUSH_PLUGIN,
  dependencies,
  filesUnder,
  needs,
  parseXml,
  privacyReasons,
  readText,
  type PhoneExpectations,
} from './project_files';

const PRIVACY_MANIFEST = 'PrivacyInfo.xcprivacy';

/**
 * Each of these needs an entry in Info.plist, a strings file with the purpose texts, and a region
 * in the Xcode project.
 */
const LANGUAGES = ['en', 'ar'] as const;
/**
 * One letter of the Arabic block is enough, so an Arabic text may also hold Latin names.
 */
const ARABIC_LETTER = /[\u0600-\u06FF]/;

/** The entries of a property list's dictionary: each key with its value element. */
function dictEntries(dict: Element | null | undefined): Map<string, Element> {
  const entries = new Map<string, Element>();
  const children = dict ? [...dict.children] : [];
  // A property list's dictionary alternates key and value as siblings, hence steps of two. The
  // bound `i + 1` drops a last key that has no value.
  for (let i = 0; i + 1 < children.length; i += 2) {
    const key = children[i];
    const value = children[i + 1];
    if (key?.tagName === 'key' && value) entries.set(key.textContent ?? '', value);
  }
  return entries;
}

/**
 * The child selector picks the top-level dictionary, not one nested in a value.
 */
const plistEntries = (doc: Document) => dictEntries(doc.querySelector('plist > dict'));

/**
 * Reads lines of the form `"KEY" = "text";`, one entry per line; other lines are skipped. An
 * escaped quote does not end the text, and its backslash stays in the value.
 */
function stringsFile(text: string): Map<string, string> {
  return new Map(
    [...text.matchAll(/^"([^"]+)"\s*=\s*"((?:[^"\\]|\\.)*)";\s*$/gm)].map((m) => [m[1] ?? '', m[2] ?? '']),
  );
}

/**
 * A missing array reads as an empty one, so callers report the absent entries without a check of
 * their own.
 */
function arrayValues(value: Element | undefined): string[] {
  return value ? [...value.children].map((e) => e.textContent ?? '') : [];
}

/** Whether the app target copies the file of the App folder into its bundle. */
function bundled(project: string, file: string): boolean {
  // A file can be known to the project without being copied, so both its path and its place in the
  // resources build phase are required.
  const resources = /isa = PBXResourcesBuildPhase;[\s\S]*?files = \(([\s\S]*?)\);/.exec(project)?.[1] ?? '';
  return project.includes(`path = ${file};`) && resources.includes(`/* ${file} in Resources */`);
}

function privacyProblems(root: string, project: string): string[] {
  const problems: string[] = [];
  if (!bundled(project, PRIVACY_MANIFEST))
    problems.push(`the app target does not bundle ${PRIVACY_MANIFEST}`);
  const manifest = parseXml(root, `${IOS_APP}/${PRIVACY_MANIFEST}`, problems);
  if (!manifest) return problems;
  const entries = plistEntries(manifest);
  // Booleans in a property list are elements, `<true/>` or `<false/>`, without text, so the tag
  // name is compared. A missing key is reported too.
  if (entries.get('NSPrivacyTracking')?.tagName !== 'false')
    problems.push(`${PRIVACY_MANIFEST} does not say "no tracking"`);
  const declared = new Map(
    [...(entries.get('NSPrivacyAccessedAPITypes')?.children ?? [])].map((dict) => {
      // Each entry is a dictionary of its own, naming one API category and an array of reasons.
      const api = dictEntries(dict);
      return [
        api.get('NSPrivacyAccessedAPIType')?.textContent,
        arrayValues(api.get('NSPrivacyAccessedAPITypeReasons')),
      ];
    }),
  );
  for (const [category, reasons] of privacyReasons(root)) {
    for (const reason of reasons) {
      if (!declared.get(category)?.includes(reason))
        problems.push(`${PRIVACY_MANIFEST} gives no reason ${reason} for ${category}`);
    }
  }
  return problems;
}

function targetProblems(root: string, project: string, expected: PhoneExpectations): string[] {
  const problems: string[] = [];
  // Collects the setting's value from every build configuration as raw text. The word boundary
  // keeps a longer setting name that ends the same way from matching.
  const settings = (name: string) =>
    [...project.matchAll(new RegExp(`\\b${name} = ([^;]+);`, 'g'))].map((m) => m[1]);
  const targets = settings('IPHONEOS_DEPLOYMENT_TARGET');
  // The length test is needed because `some` is false on an empty list, which would let a project
  // without the setting pass.
  if (targets.length === 0 || targets.some((target) => target !== expected.iosVersion)) {
    problems.push(
      `the iOS deployment target (${targets.join(', ')}) is not ${expected.iosVersion}, the iOS the web code is built for`,
    );
  }
  const families = settings('TARGETED_DEVICE_FAMILY');
  if (families.length === 0 || families.some((family) => family !== '1'))
    problems.push('the iOS app ships for other devices than the iPhone (TARGETED_DEVICE_FAMILY is not 1)');
  // Neither setting may occur in the project at all, as a value there would override the one from
  // the configuration file.
  if (settings('MARKETING_VERSION').length + settings('CURRENT_PROJECT_VERSION').length > 0)
    problems.push("the iOS version is fixed in the Xcode project instead of taken from package.json's");
  const { version } = JSON.parse(readText(root, 'package.json') ?? '{}') as { version?: string };
  const { name, code } = phoneVersion(version ?? '');
  const xcconfig = readText(root, VERSION_XCCONFIG) ?? '';
  // The line break closes the comparison: without it, version 1.2 would also be found in a file
  // that says 1.20.
  if (
    !xcconfig.includes(`MARKETING_VERSION = ${name}\n`) ||
    !xcconfig.includes(`CURRENT_PROJECT_VERSION = ${code}\n`)
  )
    problems.push(`${VERSION_XCCONFIG} does not hold package.json's version ${name} (run npm run sync)`);
  // Debug's base file (ios/debug.xcconfig) includes it; Release's is the file itself.
  const included = /#include "([^"]+)"/.exec(readText(root, 'ios/debug.xcconfig') ?? '')?.[1] ?? '';
  const reference =
    /\/\* version\.xcconfig \*\/ = \{isa = PBXFileReference;[^}]*path = ([^;]+); sourceTree = SOURCE_ROOT;/.exec(
      project,
    )?.[1] ?? '';
  // The Release configuration of the app target is recognised by its first build setting, which
  // starts with ASSETCATALOG. If another setting is put before it, this no longer matches.
  const releaseBase =
    /baseConfigurationReference = \w+ \/\* version\.xcconfig \*\/;\s*buildSettings = \{\s*ASSETCATALOG/.test(
      project,
    );
  // The two paths are relative to different folders, so each is resolved first:
  // `../version.xcconfig` seen from ios/App becomes `ios/version.xcconfig`. A reference that was
  // not found is empty, resolves to the bare folder and fails.
  if (
    normalize(join('ios', included)) !== VERSION_XCCONFIG ||
    normalize(join('ios/App', reference)) !== VERSION_XCCONFIG ||
    !releaseBase
  )
    problems.push('the app target does not take its version from version.xcconfig in Debug and Release');
  return problems;
}

/**
 * Gathers all problems as sentences, with an empty list meaning none. Unlike the Android check it
 * goes on without its main file, since the project, strings and asset checks do not read
 * Info.plist.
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
      // A text of nothing but spaces counts as missing.
      if (!entries.get(key)?.textContent?.trim()) problems.push(`Info.plist has no purpose text ${key}`);
    }
    const localizations = arrayValues(entries.get('CFBundleLocalizations'));
    for (const language of LANGUAGES) {
      if (!localizations.includes(language))
        problems.push(`Info.plist does not list the language ${language}`);
    }
    // Joining compares the whole list at once, so a second capability next to arm64 is reported as
    // well.
    if (arrayValues(entries.get('UIRequiredDeviceCapabilities')).join() !== 'arm64')
      problems.push('Info.plist does not require arm64 (UIRequiredDeviceCapabilities)');
    const orientations = [...entries.keys()].filter((key) =>
      key.startsWith('UISupportedInterfaceOrientations'),
    );
    // Device variants such as `UISupportedInterfaceOrientations~ipad` share the prefix; one of
    // them makes the joined keys differ from the plain key and is reported.
    if (
      orientations.join() !== 'UISupportedInterfaceOrientations' ||
      arrayValues(entries.get('UISupportedInterfaceOrientations')).join() !== 'UIInterfaceOrientationPortrait'
    )
      problems.push('the iOS app turns to other orientations than portrait');
    const usesPush = dependencies(root).includes(PUSH_PLUGIN);
    if (usesPush && !arrayValues(entries.get('UIBackgroundModes')).includes('remote-notification')) {
      problems.push(
        'Info.plist does not let push messages wake the app (UIBackgroundModes remote-notification)',
      );
    }
  }
  const project = readText(root, 'ios/App/App.xcodeproj/project.pbxproj') ?? '';
  const regions = /knownRegions = \(([^)]*)\)/.exec(project)?.[1] ?? '';
  for (const language of LANGUAGES) {
    const path = `${IOS_APP}/${language}.lproj/InfoPlist.strings`;
    const texts = stringsFile(readText(root, path) ?? '');
    for (const key of purposes) {
      const text = texts.get(key)?.trim();
      if (!text) problems.push(`${path} has no purpose text ${key}`);
      else if (language === 'ar' && !ARABIC_LETTER.test(text))
        problems.push(`${path}: ${key} is not in Arabic`);
    }
    if (!project.includes(`path = ${language}.lproj/InfoPlist.strings;`)) {
      problems.push(`the Xcode project does not bundle ${language}.lproj/InfoPlist.strings`);
    }
    // Word boundaries keep `en` from being found inside a longer word.
    if (!new RegExp(`\\b${language}\\b`).test(regions))
      problems.push(`the Xcode project does not know the region ${language}`);
  }
  const bundleIds = [...project.matchAll(/PRODUCT_BUNDLE_IDENTIFIER = ([^;]+);/g)].map((m) => m[1]);
  // Every build configuration has to carry the expected id, and a project with none is reported.
  if (bundleIds.length === 0 || bundleIds.some((id) => id !== expected.appId)) {
    problems.push(`the iOS bundle id is not ${expected.appId}`);
  }
  const entitlements = /CODE_SIGN_ENTITLEMENTS = ([^;]+);/.exec(project)?.[1];
  // The entitlements path is taken relative to ios/App. Without the setting or the file `entitled`
  // is undefined, which is a problem only when the push plugin is installed.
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
      // Slots without a filename are left empty on purpose in asset catalogs and are skipped. The
      // `..` steps from Contents.json to its folder, so `x.png` named in
      // `A.imageset/Contents.json` is looked for in `A.imageset`.
      if (image.filename && !existsSync(join(root, path, '..', image.filename))) {
        problems.push(`${path} names ${image.filename}, which is missing`);
      }
    }
  }
  // The document itself is not used; parsing it reports a missing or malformed launch screen.
  parseXml(root, `${IOS_APP}/Base.lproj/LaunchScreen.storyboard`, problems);
  for (const sound of expected.iosSounds) {
    // The file must exist on disk and be copied into the bundle, as either can hold without the
    // other.
    if (!existsSync(join(root, IOS_APP, sound)) || !bundled(project, sound))
      problems.push(`the code names the iOS sound "${sound}", which the app's bundle does not hold`);
  }
  problems.push(...privacyProblems(root, project), ...targetProblems(root, project, expected));
  return problems;
}
