import { execFileSync } from 'node:child_process';
import {
  cpSync,
  mkdirSync,
  mkdtempSync,
  readFileSync,
  rmSync,
  symlinkSync,
  unlinkSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import config from '../../capacitor.config';
import { PushNotificationDisplay } from '../helper/notification_helper';
import { androidProblems } from '../test/phone_projects/android_project';
import { iosProblems } from '../test/phone_projects/ios_project';
import type { PhoneExpectations } from '../test/phone_projects/project_files';
import { syncProblems } from '../test/phone_projects/synced_projects';
import { MemoryLocalNotifications } from './local_notifications/local_notifications';
import { iosSoundFile } from './local_notifications/local_notifications_capacitor';

const ROOT = resolve(import.meta.dirname, '../..');
const RES = 'android/app/src/main/res';
const IOS_APP = 'ios/App/App';
const scratch = mkdtempSync(join(tmpdir(), 'phone-projects-'));
afterAll(() => rmSync(scratch, { recursive: true, force: true }));

/** The iOS version that Vite lowers the code and the styles to, as its configuration for a build says. */
async function iosVersionOfTheBuild(): Promise<string> {
  const path = resolve(ROOT, 'vite.config.ts');
  const { default: viteConfig } = (await import(/* @vite-ignore */ path)) as {
    default: (env: { command: string; mode: string }) => {
      build?: { target?: unknown; cssTarget?: unknown };
    };
  };
  const { build } = viteConfig({ command: 'build', mode: 'test' });
  const versions = [build?.target, build?.cssTarget]
    .flat()
    .flatMap((target) => /^ios(\d+(?:\.\d+)?)$/.exec(String(target))?.slice(1) ?? []);
  return [...new Set(versions)].join(' and ') || 'none';
}

/** The resource names the notification code really hands to the plugin, and those of capacitor.config.ts. */
async function namesOfTheCode(): Promise<PhoneExpectations> {
  const service = new MemoryLocalNotifications();
  const display = new PushNotificationDisplay();
  display.initialize(service);
  await display.showBigTextNotification('A title', 'A body', '', service);
  const plugin = config.plugins?.LocalNotifications as {
    smallIcon: string;
    iconColor: string;
    sound: string;
  };
  const sound = service.shown[0]?.sound ?? '(none)';
  return {
    appId: config.appId ?? '',
    appName: config.appName ?? '',
    drawables: [service.settings?.androidSmallIcon ?? '(none)', plugin.smallIcon],
    sounds: [sound, plugin.sound],
    iosSounds: [iosSoundFile(sound)],
    textChannel: service.shown[0]?.channelId ?? '(none)',
    notificationColour: plugin.iconColor,
    iosVersion: await iosVersionOfTheBuild(),
  };
}

function edit(root: string, path: string, change: (text: string) => string): void {
  const file = join(root, path);
  const before = readFileSync(file, 'utf8');
  const after = change(before);
  if (after === before) throw new Error(`the fixture edit changed nothing in ${path}`);
  writeFileSync(file, after);
}

function writeTree(root: string, files: Record<string, string>): void {
  for (const [path, text] of Object.entries(files)) {
    mkdirSync(dirname(join(root, path)), { recursive: true });
    writeFileSync(join(root, path), text);
  }
}

let copies = 0;
/** The committed projects, copied without what cap sync writes into them. */
function copyOfTheProjects(): string {
  const root = join(scratch, `committed-${copies++}`);
  const synced = /[/\\](public|symlinks)$|capacitor\.(config|plugins)\.json$/;
  for (const part of ['android', 'ios', 'package.json']) {
    cpSync(join(ROOT, part), join(root, part), { recursive: true, filter: (from) => !synced.test(from) });
  }
  // The plugins' own manifests, which the Android check merges as Gradle does.
  symlinkSync(join(ROOT, 'node_modules'), join(root, 'node_modules'));
  return root;
}

describe('the phone projects as committed', () => {
  it('hold the resources the code names and declare what its plugins need, in English and Arabic', async () => {
    const names = await namesOfTheCode();
    expect([...androidProblems(ROOT, names), ...iosProblems(ROOT, names)]).toEqual([]);
  });

  it('keep the push configuration files and the release key out of the repository', () => {
    const git = (...args: string[]) => execFileSync('git', args, { cwd: ROOT, encoding: 'utf8' });
    const configurations = [
      'android/app/google-services.json',
      `${IOS_APP}/GoogleService-Info.plist`,
      'android/keystore.properties',
      'android/release.jks',
      'android/release.keystore',
    ];
    expect(git('ls-files', '--', ...configurations)).toBe('');
    expect(
      git('check-ignore', '--no-index', ...configurations)
        .trim()
        .split('\n'),
    ).toEqual(configurations);
  });
});

describe.runIf(process.env.PHONE_PROJECTS_SYNCED === '1')('the phone projects after npm run sync', () => {
  it('hold the web build, every plugin of package.json and the settings of capacitor.config.ts', () => {
    expect(syncProblems(ROOT, config)).toEqual([]);
  });
});

describe('the check of the committed projects finds', () => {
  const names: PhoneExpectations = {
    appId: 'com.kelmar.deliverypartner',
    appName: 'Delivery Partner',
    drawables: ['notification_icon'],
    sounds: ['notification'],
    iosSounds: ['notification.wav'],
    textChannel: 'tessaro_delivery channel id',
    notificationColour: '#17E6A1',
    iosVersion: '16.2',
  };
  const remove = (path: string) => (root: string) => unlinkSync(join(root, path));
  const MANIFEST = 'android/app/src/main/AndroidManifest.xml';
  const PBXPROJ = 'ios/App/App.xcodeproj/project.pbxproj';
  const cases: [string, (root: string) => void, RegExp, Partial<PhoneExpectations>?][] = [
    ['a missing notification sound', remove(`${RES}/raw/notification.wav`), /raw sound "notification"/],
    ['a missing small icon', remove(`${RES}/drawable/notification_icon.xml`), /drawable "notification_icon"/],
    [
      'a launcher picture that the adaptive icon names but nothing draws',
      (root) => {
        for (const density of ['mdpi', 'hdpi', 'xhdpi', 'xxhdpi', 'xxxhdpi']) {
          unlinkSync(join(root, `${RES}/mipmap-${density}/ic_launcher_foreground.png`));
        }
      },
      /names @mipmap\/ic_launcher_foreground/,
    ],
    [
      'the notification permission of Android 13 taken out of the merged manifest',
      (root) =>
        edit(root, 'android/app/src/main/AndroidManifest.xml', (t) =>
          t.replace(/(android:name="android\.permission\.POST_NOTIFICATIONS")/, '$1 tools:node="remove"'),
        ),
      /does not declare android\.permission\.POST_NOTIFICATIONS/,
    ],
    [
      'a Maps key written into the manifest',
      (root) =>
        edit(root, 'android/app/src/main/AndroidManifest.xml', (t) =>
          t.replace('${googleMapsApiKey}', 'AIzaKey'),
        ),
      /holds a Google Maps key/,
    ],
    [
      'a keyboard that resizes the page',
      (root) =>
        edit(root, 'android/app/src/main/AndroidManifest.xml', (t) =>
          t.replace('"adjustPan"', '"adjustResize"'),
        ),
      /resize the page/,
    ],
    [
      'an Arabic purpose text left out',
      (root) =>
        edit(root, `${IOS_APP}/ar.lproj/InfoPlist.strings`, (t) =>
          t.replace(/^"NSLocationWhenInUse.*\n/m, ''),
        ),
      /ar\.lproj\/InfoPlist\.strings has no purpose text NSLocationWhenInUseUsageDescription/,
    ],
    [
      'an English text in the Arabic file',
      (root) =>
        edit(root, `${IOS_APP}/ar.lproj/InfoPlist.strings`, (t) =>
          t.replace(/^("NSPhotoLibraryUsageDescription" = ).*$/m, '$1"Pick a photo.";'),
        ),
      /NSPhotoLibraryUsageDescription is not in Arabic/,
    ],
    [
      'a purpose text missing from Info.plist',
      (root) =>
        edit(root, `${IOS_APP}/Info.plist`, (t) =>
          t.replace(/\s*<key>NSCameraUsageDescription<\/key>\s*<string>[^<]*<\/string>/, ''),
        ),
      /Info\.plist has no purpose text NSCameraUsageDescription/,
    ],
    [
      'Arabic texts that Xcode would not bundle',
      (root) =>
        edit(root, 'ios/App/App.xcodeproj/project.pbxproj', (t) =>
          t.replace('path = ar.lproj/InfoPlist.strings;', ''),
        ),
      /does not bundle ar\.lproj\/InfoPlist\.strings/,
    ],
    [
      'an iOS app icon that is missing',
      remove(`${IOS_APP}/Assets.xcassets/AppIcon.appiconset/AppIcon-512@2x.png`),
      /names AppIcon-512@2x\.png, which is missing/,
    ],
    [
      'a launch screen that is not well-formed',
      (root) =>
        edit(root, `${IOS_APP}/Base.lproj/LaunchScreen.storyboard`, (t) => t.replace('</document>', '')),
      /LaunchScreen\.storyboard is not well-formed/,
    ],
    ['no privacy manifest', remove(`${IOS_APP}/PrivacyInfo.xcprivacy`), /PrivacyInfo\.xcprivacy is missing/],
    [
      'a privacy manifest that Xcode would not bundle',
      (root) => edit(root, PBXPROJ, (t) => t.replace(/.*PrivacyInfo\.xcprivacy in Resources \*\/,\n/, '')),
      /does not bundle PrivacyInfo\.xcprivacy/,
    ],
    [
      'a required reason left out of the privacy manifest',
      (root) =>
        edit(root, `${IOS_APP}/PrivacyInfo.xcprivacy`, (t) => t.replace('<string>CA92.1</string>', '')),
      /no reason CA92\.1 for NSPrivacyAccessedAPICategoryUserDefaults/,
    ],
    [
      'an iOS deployment target older than the built code',
      (root) =>
        edit(root, PBXPROJ, (t) =>
          t.replace('IPHONEOS_DEPLOYMENT_TARGET = 16.2;', 'IPHONEOS_DEPLOYMENT_TARGET = 15.0;'),
        ),
      /deployment target \(15\.0, 16\.2, 16\.2, 16\.2\) is not 16\.2/,
    ],
    [
      'a build that Vite lowers to another iOS',
      () => undefined,
      /deployment target \(16\.2, 16\.2, 16\.2, 16\.2\) is not 17\.0/,
      { iosVersion: '17.0' },
    ],
    [
      'the iOS sound left out of the bundle',
      (root) => edit(root, PBXPROJ, (t) => t.replace(/.*notification\.wav in Resources \*\/,\n/, '')),
      /iOS sound "notification\.wav", which the app's bundle does not hold/,
    ],
    [
      'a 32-bit device required',
      (root) =>
        edit(root, `${IOS_APP}/Info.plist`, (t) =>
          t.replace('<string>arm64</string>', '<string>armv7</string>'),
        ),
      /does not require arm64/,
    ],
    [
      'an app for the iPad too',
      (root) =>
        edit(root, PBXPROJ, (t) =>
          t.replace('TARGETED_DEVICE_FAMILY = 1;', 'TARGETED_DEVICE_FAMILY = "1,2";'),
        ),
      /other devices than the iPhone/,
    ],
    [
      'an app that turns to landscape',
      (root) =>
        edit(root, `${IOS_APP}/Info.plist`, (t) =>
          t.replace(
            '<string>UIInterfaceOrientationPortrait</string>',
            '<string>UIInterfaceOrientationPortrait</string><string>UIInterfaceOrientationLandscapeLeft</string>',
          ),
        ),
      /other orientations than portrait/,
    ],
    [
      'an iOS version fixed in the Xcode project',
      (root) =>
        edit(root, PBXPROJ, (t) =>
          t.replace(
            'CODE_SIGN_STYLE = Automatic;',
            'CODE_SIGN_STYLE = Automatic;\n\t\t\t\tMARKETING_VERSION = 1.0;',
          ),
        ),
      /iOS version is fixed in the Xcode project/,
    ],
    [
      "an iOS version behind package.json's",
      (root) => edit(root, 'package.json', (t) => t.replace('"version": "0.1.0"', '"version": "0.2.0"')),
      /version\.xcconfig does not hold package\.json's version 0\.2\.0/,
    ],
    [
      'a version file that Xcode would not find',
      (root) =>
        edit(root, PBXPROJ, (t) => t.replace('path = ../version.xcconfig;', 'path = version.xcconfig;')),
      /does not take its version from version\.xcconfig/,
    ],
    [
      'backups allowed',
      (root) =>
        edit(root, MANIFEST, (t) => t.replace('android:allowBackup="false"', 'android:allowBackup="true"')),
      /allows backups/,
    ],
    [
      'a device transfer that carries the secure store',
      (root) =>
        edit(root, 'android/app/src/main/res/xml/data_extraction_rules.xml', (t) =>
          t.replace(/(<device-transfer>[\s\S]*?)<exclude domain="sharedpref" path="\." \/>/, '$1'),
        ),
      /data_extraction_rules\.xml device-transfer keeps data: sharedpref/,
    ],
    [
      'no backup rules for Android 11 and earlier',
      (root) => edit(root, MANIFEST, (t) => t.replace(/\s*android:fullBackupContent="[^"]*"/, '')),
      /names no android:fullBackupContent rules/,
    ],
    [
      "background pushes on the push library's own channel",
      (root) => edit(root, MANIFEST, (t) => t.replace('default_notification_channel_id', 'other_setting')),
      /default channel is not the app's "tessaro_delivery channel id"/,
    ],
    [
      'background pushes without the colour',
      (root) => edit(root, MANIFEST, (t) => t.replace('default_notification_color', 'other_setting')),
      /notification colour is not #17E6A1/,
    ],
    [
      "the local-notification plugin's boot receiver kept",
      (root) => edit(root, MANIFEST, (t) => t.replace(/<receiver[\s\S]*?tools:node="remove" \/>/, '')),
      /keeps the boot receiver com\.capacitorjs\.plugins\.localnotifications\.LocalNotificationRestoreReceiver/,
    ],
    [
      'the boot broadcast asked for',
      (root) =>
        edit(root, MANIFEST, (t) =>
          t.replace(
            /<uses-permission\s+android:name="android\.permission\.RECEIVE_BOOT_COMPLETED"\s+tools:node="remove" \/>/,
            '',
          ),
        ),
      /asks for the boot broadcast/,
    ],
    [
      'a launcher icon without a monochrome layer',
      (root) =>
        edit(root, 'android/app/src/main/res/mipmap-anydpi-v26/ic_launcher.xml', (t) =>
          t.replace(/.*<monochrome.*\n/, ''),
        ),
      /ic_launcher\.xml has no monochrome layer/,
    ],
    [
      'a fixed Android version',
      (root) =>
        edit(root, 'android/app/build.gradle', (t) =>
          t.replace('versionCode appVersionCode', 'versionCode 1'),
        ),
      /Android version is fixed/,
    ],
    [
      'a release build without the signing key',
      (root) =>
        edit(root, 'android/app/build.gradle', (t) => t.replace('signingConfig signingConfigs.release', '')),
      /takes no signing key/,
    ],
  ];

  it.each(cases)('%s', (_name, breakIt, expected, override = {}) => {
    const root = copyOfTheProjects();
    expect([...androidProblems(root, names), ...iosProblems(root, names)]).toEqual([]);
    breakIt(root);
    const broken = { ...names, ...override };
    const problems = [...androidProblems(root, broken), ...iosProblems(root, broken)];
    expect(
      problems.some((problem) => expected.test(problem)),
      problems.join('\n'),
    ).toBe(true);
  });
});

describe('the check after a sync finds', () => {
  const settings = { appId: 'com.example.app', plugins: { Keyboard: { resize: 'none' } } };
  const plugin = '@example/plugin';
  const spmPath = '../../../node_modules/@example/plugin';

  function syncedTree(name: string): string {
    const root = join(scratch, `synced-${name}`);
    const web = { 'index.html': '<!doctype html>', 'assets/app.js': 'start()' };
    const copies = ['dist', 'android/app/src/main/assets/public', `${IOS_APP}/public`];
    writeTree(root, {
      'package.json': JSON.stringify({ dependencies: { [plugin]: '1.0.0', 'plain-library': '1.0.0' } }),
      [`node_modules/${plugin}/package.json`]: JSON.stringify({
        capacitor: { android: { src: 'android' }, ios: { src: 'ios' } },
      }),
      'node_modules/plain-library/package.json': '{}',
      'android/capacitor.settings.gradle': `project(':example-plugin').projectDir = new File('../node_modules/${plugin}/android')`,
      'android/app/src/main/assets/capacitor.plugins.json': JSON.stringify([
        { pkg: plugin, classpath: 'a.B' },
      ]),
      'ios/App/CapApp-SPM/Package.swift': `.package(name: "ExamplePlugin", path: "${spmPath}")`,
      'ios/App/App.xcodeproj/project.pbxproj': 'IPHONEOS_DEPLOYMENT_TARGET = 16.2;',
      'android/app/src/main/assets/capacitor.config.json': JSON.stringify(settings),
      [`${IOS_APP}/capacitor.config.json`]: JSON.stringify(settings, null, '\t'),
      ...Object.fromEntries(
        copies.flatMap((copy) => Object.entries(web).map(([file, text]) => [`${copy}/${file}`, text])),
      ),
    });
    return root;
  }

  /** A file of the web build as cap sync leaves it: in the build and in both copies. */
  const writeWeb = (root: string, file: string, text: string) =>
    ['dist', 'android/app/src/main/assets/public', `${IOS_APP}/public`].forEach((copy) =>
      writeFileSync(join(root, copy, file), text),
    );

  const cases: [string, (root: string) => void, RegExp][] = [
    [
      'an old copy of a web file',
      (root) => writeFileSync(join(root, 'android/app/src/main/assets/public/assets/app.js'), 'old()'),
      /android\/app\/src\/main\/assets\/public holds another version of assets\/app\.js/,
    ],
    [
      'a web file that was not copied',
      (root) => unlinkSync(join(root, `${IOS_APP}/public/assets/app.js`)),
      /ios\/App\/App\/public lacks 1 file\(s\) of the web build/,
    ],
    [
      'a file left over from an older build',
      (root) => writeFileSync(join(root, `${IOS_APP}/public/old.js`), ''),
      /holds 1 file\(s\) that are not in the web build, such as old\.js/,
    ],
    [
      'no web build at all',
      (root) => rmSync(join(root, 'dist'), { recursive: true }),
      /there is no web build/,
    ],
    [
      'a plugin that Android does not build',
      (root) => writeFileSync(join(root, 'android/capacitor.settings.gradle'), ''),
      /Android project does not build the plugin @example\/plugin/,
    ],
    [
      'a plugin that the Android app does not register',
      (root) => writeFileSync(join(root, 'android/app/src/main/assets/capacitor.plugins.json'), '[]'),
      /Android app does not register @example\/plugin/,
    ],
    [
      'a plugin that iOS does not build',
      (root) => writeFileSync(join(root, 'ios/App/CapApp-SPM/Package.swift'), ''),
      /iOS project does not build the plugin @example\/plugin/,
    ],
    [
      'a style that needs a newer iOS than the deployment target',
      (root) => writeWeb(root, 'assets/app.css', '.a{color:light-dark(#000,#fff)}'),
      /ios\/App\/App\/public\/assets\/app\.css uses light-dark\(\) \(iOS 17\.5\), beyond the deployment target 16\.2/,
    ],
    [
      'code that needs a newer iOS than the deployment target',
      (root) => writeWeb(root, 'assets/app.js', 'Object.groupBy(rows,key)'),
      /assets\/app\.js uses groupBy\(\) \(iOS 17\.4\)/,
    ],
    [
      'settings that differ from capacitor.config.ts',
      (root) => writeFileSync(join(root, `${IOS_APP}/capacitor.config.json`), JSON.stringify({ appId: 'x' })),
      /ios\/App\/App\/capacitor\.config\.json is not the settings/,
    ],
  ];

  it('nothing in a tree that cap sync left in step, with a plugin reached through a symlink', () => {
    const root = syncedTree('in-step');
    expect(syncProblems(root, settings)).toEqual([]);
    const symlinks = join(root, 'ios/App/CapApp-SPM/symlinks');
    mkdirSync(symlinks);
    symlinkSync(join(root, 'node_modules', plugin), join(symlinks, 'ExamplePlugin'));
    writeFileSync(
      join(root, 'ios/App/CapApp-SPM/Package.swift'),
      '.package(name: "ExamplePlugin", path: "symlinks/ExamplePlugin")',
    );
    expect(syncProblems(root, settings)).toEqual([]);
  });

  it.each(cases)('%s', (name, breakIt, expected) => {
    const root = syncedTree(name.replace(/\W+/g, '-'));
    breakIt(root);
    const problems = syncProblems(root, settings);
    expect(
      problems.some((problem) => expected.test(problem)),
      problems.join('\n'),
    ).toBe(true);
  });
});
