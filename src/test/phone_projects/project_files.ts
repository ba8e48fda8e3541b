// What the phone-project checks share: reading the tree, and what each plugin needs declared.
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';

export interface PhoneExpectations {
  appId: string;
  appName: string;
  /** Android drawables and raw sounds that the code names. */
  drawables: readonly string[];
  sounds: readonly string[];
  /** The files iOS is handed for those sounds, to be found in the app's bundle. */
  iosSounds: readonly string[];
  /** The Android channel of the text notifications, which pushes shown by the system take too. */
  textChannel: string;
  /** The colour of the notifications' small icon. */
  notificationColour: string;
  /** The oldest iOS the built web code is lowered to. */
  iosVersion: string;
}

export const MAIN = 'android/app/src/main';
export const RES = `${MAIN}/res`;
export const IOS_APP = 'ios/App/App';

/**
 * What a plugin needs declared: Android permissions, iOS purpose texts, and the reasons for the
 * required-reason APIs that its own iOS code calls (read in its sources; the plugins not named call
 * none, and the SDKs they bring, Firebase's and Google's, carry privacy manifests of their own).
 */
const PLUGIN_NEEDS: Record<string, { android?: string[]; ios?: string[]; privacy?: Record<string, string> }> =
  {
    '@capacitor/geolocation': {
      android: ['android.permission.ACCESS_COARSE_LOCATION', 'android.permission.ACCESS_FINE_LOCATION'],
      ios: ['NSLocationWhenInUseUsageDescription', 'NSLocationAlwaysAndWhenInUseUsageDescription'],
    },
    '@capacitor/camera': {
      ios: [
        'NSPhotoLibraryUsageDescription',
        'NSPhotoLibraryAddUsageDescription',
        'NSCameraUsageDescription',
      ],
    },
    '@capacitor/local-notifications': { android: ['android.permission.POST_NOTIFICATIONS'] },
    // UserDefaults, for the stored values themselves.
    '@capacitor/preferences': { privacy: { NSPrivacyAccessedAPICategoryUserDefaults: 'CA92.1' } },
    // The dates of the app's own files (stat), and SQLite's look at its own database files.
    '@capacitor/filesystem': { privacy: { NSPrivacyAccessedAPICategoryFileTimestamp: 'C617.1' } },
    '@capacitor-community/sqlite': { privacy: { NSPrivacyAccessedAPICategoryFileTimestamp: 'C617.1' } },
    '@capacitor-firebase/messaging': { android: ['android.permission.POST_NOTIFICATIONS'] },
  };
/**
 * Required whatever plugins are installed, so needs puts it in front of the plugins' own
 * permissions.
 */
const ANDROID_ALWAYS = ['android.permission.INTERNET'];
export const PUSH_PLUGIN = '@capacitor-firebase/messaging';

/** Each required-reason API category the plugins of package.json use, with the reasons they need. */
export function privacyReasons(root: string): Map<string, Set<string>> {
  const reasons = new Map<string, Set<string>>();
  for (const name of dependencies(root)) {
    for (const [category, reason] of Object.entries(PLUGIN_NEEDS[name]?.privacy ?? {})) {
      reasons.set(category, (reasons.get(category) ?? new Set()).add(reason));
    }
  }
  return reasons;
}

/**
 * Returns undefined for an absent file and '' for an empty one; parseXml relies on the difference
 * to tell a missing file from a malformed one.
 */
export function readText(root: string, path: string): string | undefined {
  const file = join(root, path);
  return existsSync(file) ? readFileSync(file, 'utf8') : undefined;
}

/**
 * Merges both dependency lists, so a package named in both appears once. Without a package.json
 * the result is empty.
 */
export function dependencies(root: string): string[] {
  const manifest = JSON.parse(readText(root, 'package.json') ?? '{}') as Record<
    string,
    Record<string, string>
  >;
  return Object.keys({ ...manifest.dependencies, ...manifest.devDependencies });
}

export function needs(root: string, platform: 'android' | 'ios'): string[] {
  // Packages that PLUGIN_NEEDS does not list, or lists without this platform, contribute nothing.
  const wanted = dependencies(root).flatMap((name) => PLUGIN_NEEDS[name]?.[platform] ?? []);
  // The set removes repeats: with both local notifications and messaging installed, Android gets
  // INTERNET and a single POST_NOTIFICATIONS, so a missing permission is reported once.
  return [...new Set(platform === 'android' ? [...ANDROID_ALWAYS, ...wanted] : wanted)];
}

/**
 * Either returns a parsed document or adds exactly one problem and returns undefined, so callers
 * need not report the failure again.
 */
export function parseXml(root: string, path: string, problems: string[]): Document | undefined {
  const text = readText(root, path);
  if (text === undefined) {
    problems.push(`${path} is missing`);
    return undefined;
  }
  const doc = new DOMParser().parseFromString(text, 'application/xml');
  // DOMParser does not throw on malformed XML; it returns a document holding a parsererror
  // element, which has to be looked for.
  if (doc.getElementsByTagName('parsererror').length > 0) {
    problems.push(`${path} is not well-formed XML`);
    return undefined;
  }
  return doc;
}

/** The files below a folder, as paths relative to it. */
export function filesUnder(folder: string): string[] {
  if (!existsSync(folder)) return [];
  // The recursive listing includes folders, which the filter drops. Sorting keeps the order
  // stable, and with it the example file that messages quote.
  return readdirSync(folder, { recursive: true, encoding: 'utf8' })
    .filter((entry) => statSync(join(folder, entry)).isFile())
    .sort();
}
