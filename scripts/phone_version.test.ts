/*
 * Pins how a version string becomes a build number, which strings are refused, and the two
 * settings written for Xcode.
 */
import { describe, expect, it } from 'vitest';
import { phoneVersion, versionXcconfig } from './phone_version';

describe("the phones' version from package.json's", () => {
  it.each([
    ['0.1.0', 1_000],
    ['1.2.3', 1_002_003],
    ['12.0.999', 12_000_999],
    ['999.999.999', 999_999_999],
  ])('%s counts as build %d, so each release counts higher', (version, code) => {
    expect(phoneVersion(version)).toEqual({ name: version, code });
  });

  // 1.1000.0 would count as 2,000,000, the same as 2.0.0, so three digits is the limit. 0.0.0 fits
  // the pattern, but its code is 0, which phoneVersion treats as a refusal.
  it.each(['1.2', '1.2.3-beta.1', '1.1000.0', 'v1.2.3', '0.0.0'])(
    'refuses %s, which a store cannot count',
    (version) => {
      expect(() => phoneVersion(version)).toThrow(
        `package.json's version ${version} is not major.minor.patch`,
      );
    },
  );

  it('gives Xcode both', () => {
    expect(versionXcconfig('2.4.1')).toContain(
      'MARKETING_VERSION = 2.4.1\nCURRENT_PROJECT_VERSION = 2004001\n',
    );
  });
});
