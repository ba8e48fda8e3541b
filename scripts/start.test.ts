// Runs `npm start`'s script as a person does: it waits for both servers, refuses a busy port, and
// ends both servers on Ctrl-C and on SIGTERM.
import { spawn, type ChildProcess } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { createServer, type Server } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, afterEach, describe, expect, it, vi } from 'vitest';

const HOST = '127.0.0.1';
/**
 * The limit is longer than the 60 s after which the script itself gives up, so its own message is
 * in the output by then.
 */
const STARTED_WITHIN = { timeout: 90_000, interval: 200 };
const folder = mkdtempSync(join(tmpdir(), 'npm-start-'));
afterAll(() => rmSync(folder, { recursive: true, force: true }));

/**
 * Scripts started by the current test; splice(0) below empties the list as it hands them over, so
 * the next test begins with none.
 */
const running: ChildProcess[] = [];
// A test that fails on the way still has the script end its servers.
afterEach(() =>
  Promise.all(
    running.splice(0).map(
      (child) =>
        new Promise((resolve) => {
          // A child that has already ended emits no second exit event, and waiting for one would
          // hang the clean-up.
          if (child.exitCode !== null || child.signalCode !== null) return resolve(undefined);
          child.once('exit', resolve);
          child.kill('SIGTERM');
        }),
    ),
  ),
);

/**
 * Rejects when the port cannot be bound, which isFree turns into false. Port 0 lets the system
 * choose one.
 */
function listenOn(port: number): Promise<Server> {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.once('error', reject);
    server.listen(port, HOST, () => resolve(server));
  });
}

/**
 * The probe is closed before the port is returned, because the script under test has to bind it
 * itself.
 */
async function freePort(): Promise<number> {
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

async function npmStart(serverPort?: number) {
  const ports = { server: serverPort ?? (await freePort()), app: await freePort() };
  // Node runs the script directly, without npm in between, so a signal sent to this child reaches
  // the script itself.
  const child = spawn(process.execPath, ['--import', 'tsx', 'scripts/start.ts'], {
    env: {
      ...process.env,
      VITE_API_BASE_URL: '',
      PORT: String(ports.server),
      APP_PORT: String(ports.app),
      DB_PATH: join(folder, `${ports.server}.sqlite`),
    },
  });
  running.push(child);
  let output = '';
  child.stdout.on('data', (chunk: Buffer) => (output += chunk.toString()));
  child.stderr.on('data', (chunk: Buffer) => (output += chunk.toString()));
  // The listener is attached at once, so a script that ends early, as with a busy port, is not
  // missed. The code is null if a signal killed it.
  const ended = new Promise<number | null>((resolve) => child.once('exit', (code) => resolve(code)));
  // The output is a function because the string keeps growing; a plain field would hold what had
  // arrived by now.
  return { child, ports, ended, output: () => output };
}

describe('npm start', () => {
  it.each(['SIGINT', 'SIGTERM'] as const)(
    'says it is ready once both servers answer, and %s ends both',
    async (signal) => {
      const started = await npmStart();
      await vi.waitFor(() => expect(started.output()).toContain('is ready'), STARTED_WITHIN);
      const [server, app] = await Promise.all([
        fetch(`http://${HOST}:${started.ports.server}/api/v1/config`),
        fetch(`http://${HOST}:${started.ports.app}/`),
      ]);
      expect([server.status, app.status]).toEqual([200, 200]);

      started.child.kill(signal);
      // A 0 shows that the script caught the signal and ended by its own path; killed outright, it
      // would give null.
      expect(await started.ended).toBe(0);
      // The ports are tested right after the exit, so this holds if the script waited for its
      // servers before ending.
      expect([await isFree(started.ports.server), await isFree(started.ports.app)]).toEqual([true, true]);
    },
    120_000,
  );

  it('ends with one readable line when a port is taken', async () => {
    const port = await freePort();
    const squatter = await listenOn(port);
    try {
      const started = await npmStart(port);
      expect(await started.ended).toBe(1);
      // Comparing the whole output rules out a stack trace or a second message beside the line.
      expect(started.output().trim().split('\n')).toEqual([
        `Port ${port} on ${HOST}, for the stand-in server, is already in use (another npm start?): stop that program or set PORT.`,
      ]);
    } finally {
      await new Promise((resolve) => squatter.close(resolve));
    }
  }, 60_000);
});
