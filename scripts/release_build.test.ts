// Builds the app as a release and as a test build are built, and reads what would ship.
import { execFile } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { promisify } from 'node:util';
import { afterAll, describe, expect, it } from 'vitest';
import config from '../capacitor.config';

const run = promisify(execFile);
/**
 * In milliseconds; each test runs a whole Vite build, far beyond Vitest's default limit.
 */
const BUILD_TIME = 120_000;
const folders: string[] = [];
afterAll(() => folders.forEach((folder) => rmSync(folder, { recursive: true, force: true })));

/**
 * A failed build has an empty `shipped`, in which a search for forbidden text finds nothing. Tests
 * therefore check `failed` first.
 */
interface Built {
  failed: boolean;
  output: string;
  /** Every text file of the build, joined. */
  shipped: string;
}

/**
 * An undefined address leaves the variable unset, which is a different case from an empty one.
 */
async function build(mode: 'production' | 'test', apiBaseUrl: string | undefined): Promise<Built> {
  const outDir = mkdtempSync(join(tmpdir(), 'release-build-'));
  folders.push(outDir);
  const env = { ...process.env };
  // A value from the developer's own shell would otherwise reach the build and hide the failure
  // for a missing address.
  delete env.VITE_API_BASE_URL;
  if (apiBaseUrl !== undefined) env.VITE_API_BASE_URL = apiBaseUrl;
  try {
    const { stdout, stderr } = await run('npx', ['vite', 'build', '--mode', mode, '--outDir', outDir], {
      env,
    });
    const assets = readdirSync(join(outDir, 'assets')).filter((name) => /\.(js|css)$/.test(name));
    const shipped = [readFileSync(join(outDir, 'index.html'), 'utf8')]
      .concat(assets.map((name) => readFileSync(join(outDir, 'assets', name), 'utf8')))
      .join('\n');
    return { failed: false, output: stdout + stderr, shipped };
  } catch (error) {
    // The promisified execFile rejects with an error that carries both outputs. The defaults cover
    // errors without them, such as a missing assets folder, which also counts as a failed build.
    const { stdout = '', stderr = '' } = error as { stdout?: string; stderr?: string };
    return { failed: true, output: stdout + stderr, shipped: '' };
  }
}

/**
 * Each address under /dev/ with a little of what surrounds it; the device files of the SQLite
 * engine's virtual file system (named, or built from a name) are no addresses.
 */
function devAddresses(shipped: string): string[] {
  // `/dev/null` and `/dev/tty0` are skipped while `/dev/push/stream` is found. The \b limits the
  // exceptions to whole names, so `/dev/nullable` would still be reported.
  const found = shipped.matchAll(/\/dev\/(?!(tty\d*|stdin|stdout|stderr|null|shm|random|urandom)\b|`)/g);
  // The lower bound matters near the start of the text: a match at 10 would give -30, which slice
  // counts from the end.
  return [...found].map(({ index }) => shipped.slice(Math.max(0, index - 40), index + 40));
}

describe('a release build', () => {
  it(
    'holds no development push channel, no /dev/ address and not the stand-in address',
    async () => {
      const release = await build('production', 'https://platform.example.com');
      expect(release.failed, release.output).toBe(false);
      // Finding the real address proves that the build was read, so the absences checked around it
      // mean something.
      expect(release.shipped.includes('https://platform.example.com')).toBe(true);
      expect(devAddresses(release.shipped)).toEqual([]);
      expect(release.shipped.includes('127.0.0.1:8787')).toBe(false);
    },
    BUILD_TIME,
  );

  it(
    'fails with a clear message when VITE_API_BASE_URL is not set',
    async () => {
      const release = await build('production', undefined);
      expect(release.failed).toBe(true);
      expect(release.output).toContain('VITE_API_BASE_URL is not set');
    },
    BUILD_TIME,
  );

  it(
    'is told apart from a test build, which keeps the push channel of the stand-in server',
    async () => {
      const testBuild = await build('test', '');
      expect(testBuild.failed, testBuild.output).toBe(false);
      // This also shows that devAddresses finds a route in built code, without which the empty
      // list for the release would prove little.
      expect(devAddresses(testBuild.shipped).some((near) => near.includes('/dev/push/stream'))).toBe(true);
    },
    BUILD_TIME,
  );
});

describe('the phone shells', () => {
  it('reach the server with the web view fetch and leave a foreground push to the app to show', () => {
    expect(config.plugins?.CapacitorHttp).toEqual({ enabled: false });
    expect(config.plugins?.FirebaseMessaging).toEqual({ presentationOptions: [] });
  });
});
