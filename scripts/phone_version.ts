// Writes package.json's version into the iOS project, as `npm run sync` does before cap sync:
//
//   npx tsx scripts/phone_version.ts
//
// ios/version.xcconfig gives Xcode the version's name and its build number; Android's Gradle
// reads package.json itself and counts the same way.
import { readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

export const VERSION_XCCONFIG = 'ios/version.xcconfig';

/** The version's name and its code, major * 1,000,000 + minor * 1,000 + patch: each release raises it. */
export function phoneVersion(version: string): { name: string; code: number } {
  const parts = /^(\d{1,3})\.(\d{1,3})\.(\d{1,3})$/.exec(version);
  const code = parts ? Number(parts[1]) * 1_000_000 + Number(parts[2]) * 1_000 + Number(parts[3]) : 0;
  if (code === 0) {
    throw new Error(`package.json's version ${version} is not major.minor.patch, each below 1000`);
  }
  return { name: version, code };
}

export function versionXcconfig(version: string): string {
  const { name, code } = phoneVersion(version);
  return [
    '// Written by scripts/phone_version.ts from package.json at npm run sync: edit the version there.',
    `MARKETING_VERSION = ${name}`,
    `CURRENT_PROJECT_VERSION = ${code}`,
    '',
  ].join('\n');
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const root = join(dirname(fileURLToPath(import.meta.url)), '..');
  const { version } = JSON.parse(readFileSync(join(root, 'package.json'), 'utf8')) as { version: string };
  writeFileSync(join(root, VERSION_XCCONFIG), versionXcconfig(version));
  console.log(`${VERSION_XCCONFIG}: ${version}`);
}
