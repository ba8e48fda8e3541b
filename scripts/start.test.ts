// Runs `npm start` as a person does: it waits for both servers, refuses a busy port, and ends both
// servers, and every process it started, however the npm process goes.
import { spawn, type ChildProcess } from 'node:child_process';
import { existsSync, mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { createServer, type Server } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, afterEach, describe, expect, it, vi } from 'vitest';

const HOST = '127.0.0.1';
/**
 * Passed to vi.waitFor, which retries the check every 200 ms until it holds or 90 seconds have
 * gone; used for the shutdown as well as the start.
 */
const STARTED_WITHIN = { timeout: 90_000, interval: 200 };
const folder = mkdtempSync(join(tmpdir(), 'npm-start-'));
afterAll(() => rmSync(folder, { recursive: true, force: true }));

/**
 * npmStart adds each child here, and the hook below empties the list with splice, so no child is
 * ended twice.
 */
const running: ChildProcess[] = [];
// A test that fails on the way still has the script end its servers.
afterEach(() =>
  Promise.all(
    running.splice(0).map(
      (child) =>
        new Promise((resolve) => {
          // A child that has already ended emits no further exit event, so waiting for one would
          // hang. A child killed by a signal has a null exitCode, hence the second check.
          if (child.exitCode !== null || child.signalCode !== null) return resolve(undefined);
          child.once('exit', resolve);
          child.kill('SIGTERM');
        }),
    ),
  ),
);

/**
 * Resolves with the server still holding the port, so the caller has to close it; a port in use
 * rejects.
 */
function listenOn(port: number): Promise<Server> {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.once('error', reject);
    server.listen(port, HOST, () => resolve(server));
  });
}

async function freePort(): Promise<number> {
  // Port 0 lets the system pick. The probe is closed before its number is returned, or the script
  // could not bind it.
  const probe = await listenOn(0);
  const { port } = probe.address() as { port: number };
  await new Promise((resolve) => probe.close(resolve));
  return port;
}

async function isFree(port: number): Promise<boolean> {
  try {
    const probe = await listenOn(port);
    await new Promise((resolve) => probe.close(resolve));
    return true;
  } catch {
    return false;
  }
}

/** A process's parent and whether it still runs (an ended one may linger unreaped), from /proc. */
function processState(pid: number): { parent: number; running: boolean } | null {
  try {
    const stat = readFileSync(`/proc/${pid}/stat`, 'utf8');
    // The command name stands in parentheses and may itself hold spaces or parentheses, so the
    // split starts after the last one: "42 (npm start) S 7 ..." gives state S and parent 7.
    const [state, parent] = stat.slice(stat.lastIndexOf(')') + 2).split(' ');
    return { parent: Number(parent), running: state !== 'Z' };
  } catch {
    // The process went before its file could be read; callers take null as not running.
    return null;
  }
}

/** Every process below `pid`. */
function descendantsOf(pid: number): number[] {
  const parents = readdirSync('/proc')
    .filter((entry) => /^\d+$/.test(entry))
    .map((entry) => [Number(entry), processState(Number(entry))?.parent] as const);
  const found: number[] = [];
  // Goes down one generation at a time until one is empty. With 11 started by 10 and 12 by 11,
  // descendantsOf(10) finds [11], then [12], and returns both without 10 itself.
  for (let level = [pid]; level.length > 0;) {
    level = parents.filter(([, parent]) => parent !== undefined && level.includes(parent)).map(([p]) => p);
    found.push(...level);
  }
  return found;
}

/** `npm start` itself, or, with `direct`, its script without npm. */
async function npmStart({ serverPort, direct = false }: { serverPort?: number; direct?: boolean } = {}) {
  const ports = { server: serverPort ?? (await freePort()), app: await freePort() };
  // npm prints lines of its own before the script's, so a test that compares the whole output has
  // to go without it.
  const [command, args] = direct
    ? [process.execPath, ['--import', 'tsx', 'scripts/start.ts']]
    : ['npm', ['start']];
  const child = spawn(command, args, {
    env: {
      ...process.env,
      VITE_API_BASE_URL: '',
      PORT: String(ports.server),
      APP_PORT: String(ports.app),
      DB_PATH: join(folder, `${ports.server}.sqlite`),
    },
  });
  // Listed before anything can fail, so the hook above ends it in any case.
  running.push(child);
  let output = '';
  child.stdout.on('data', (chunk: Buffer) => (output += chunk.toString()));
  child.stderr.on('data', (chunk: Buffer) => (output += chunk.toString()));
  // Listened for from the start, so a child that ends early is not missed; the code is null when a
  // signal ended it.
  const ended = new Promise<number | null>((resolve) => child.once('exit', (code) => resolve(code)));
  return { child, ports, ended, output: () => output };
}

describe('npm start', () => {
  // descendantsOf needs /proc, so these cases are skipped on a system that lacks it. SIGKILL
  // cannot be caught or passed on: there the script has to notice by itself that its parent
  // changed.
  it.runIf(existsSync('/proc/self/stat')).each(['SIGTERM', 'SIGINT', 'SIGHUP', 'SIGKILL'] as const)(
    'says it is ready once both servers answer; %s of the npm process ends both, and all it started',
    async (signal) => {
      const started = await npmStart();
      await vi.waitFor(() => expect(started.output()).toContain('is ready'), STARTED_WITHIN);
      const [server, app] = await Promise.all([
        fetch(`http://${HOST}:${started.ports.server}/api/v1/config`),
        fetch(`http://${HOST}:${started.ports.app}/`),
      ]);
      expect([server.status, app.status]).toEqual([200, 200]);
      const pid = started.child.pid ?? 0;
      // Taken before the signal: once npm is gone, its children belong to another parent and could
      // no longer be found from its pid.
      const below = descendantsOf(pid);
      // With an empty list the check after the signal would pass without testing anything.
      expect(below.length).toBeGreaterThan(0);

      process.kill(pid, signal);
      await vi.waitFor(async () => {
        expect(below.filter((p) => processState(p)?.running)).toEqual([]);
        expect([await isFree(started.ports.server), await isFree(started.ports.app)]).toEqual([true, true]);
      }, STARTED_WITHIN);
    },
    120_000,
  );

  it('ends with one readable line when a port is taken', async () => {
    const port = await freePort();
    const squatter = await listenOn(port);
    try {
      const started = await npmStart({ serverPort: port, direct: true });
      // The script checks its ports before it starts either server, so it exits with 1 and has
      // nothing to close.
      expect(await started.ended).toBe(1);
      expect(started.output().trim().split('\n')).toEqual([
        `Port ${port} on ${HOST}, for the stand-in server, is already in use (another npm start?): stop that program or set PORT.`,
      ]);
    } finally {
      await new Promise((resolve) => squatter.close(resolve));
    }
  }, 60_000);
});
