// Starts the stand-in platform server and the app beside it, says where to open the app once both
// answer, and ends both on Ctrl-C or SIGTERM.
import { spawn, type ChildProcess } from 'node:child_process';
import { createServer } from 'node:net';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..');
const HOST = '127.0.0.1';
const SERVER_HOST = process.env.HOST || HOST;
const SERVER_PORT = Number(process.env.PORT ?? 8787);
const APP_PORT = Number(process.env.APP_PORT ?? 5173);
/**
 * The app is given this address and the readiness check polls it. The local server is started even
 * when the variable points elsewhere.
 */
const SERVER_URL = process.env.VITE_API_BASE_URL || `http://${SERVER_HOST}:${SERVER_PORT}`;
const APP_URL = `http://${HOST}:${APP_PORT}`;
const READY_WITHIN_MS = 60_000;
const END_WITHIN_MS = 5_000;

const children: ChildProcess[] = [];
/**
 * Set once by end(). From then on a child's exit is expected, further calls to end() do nothing
 * and the readiness loop stops.
 */
let ending = false;

/** Resolves with whether nothing listens on the port yet. */
function portIsFree(host: string, port: number): Promise<boolean> {
  // Binding the port is the test, so any listen error counts as taken. The probe is closed before
  // the answer, leaving the port to the real server.
  return new Promise((resolve) => {
    const probe = createServer();
    probe.once('error', () => resolve(false));
    probe.listen(port, host, () => probe.close(() => resolve(true)));
  });
}

/** Ends both children, waits for them (forcing one that lingers), then ends with `code`. */
function end(code: number, signal: NodeJS.Signals = 'SIGTERM'): void {
  // The first call decides the exit code: after Ctrl-C, the children stopping cannot turn 0 into
  // 1.
  if (ending) return;
  ending = true;
  const running = children.filter((child) => child.exitCode === null && child.signalCode === null);
  if (running.length === 0) process.exit(code);
  let left = running.length;
  const force = setTimeout(() => running.forEach((child) => child.kill('SIGKILL')), END_WITHIN_MS);
  for (const child of running) {
    child.once('exit', () => {
      // With two children running, the first exit leaves 1 and returns; the second reaches 0 and
      // ends the script.
      if (--left > 0) return;
      clearTimeout(force);
      process.exit(code);
    });
    child.kill(signal);
  }
}

/**
 * The values in `env` are spread last and win over the inherited ones. Either child stopping by
 * itself brings the other down through end().
 */
function start(name: string, args: string[], env: Record<string, string>): void {
  const child = spawn(process.execPath, args, {
    cwd: ROOT,
    stdio: 'inherit',
    env: { ...process.env, ...env },
  });
  child.once('exit', (code, signal) => {
    if (ending) return;
    console.error(`The ${name} stopped (${signal ?? `exit code ${code}`}); stopping the other one too.`);
    // A child that ended with 0 or by a signal (code null) still gives 1, since neither should
    // stop by itself; a code of 3 stays 3.
    end(code || 1);
  });
  children.push(child);
}

/** Whether an address gives any HTTP answer. */
async function answers(url: string): Promise<boolean> {
  try {
    // fetch rejects on a failed connection or the timeout, not on an error status, so a 404 counts
    // as an answer too.
    await fetch(url, { signal: AbortSignal.timeout(2_000) });
    return true;
  } catch {
    return false;
  }
}

async function waitUntilBothAnswer(): Promise<boolean> {
  const giveUp = Date.now() + READY_WITHIN_MS;
  // False can mean the time ran out or the script is ending, so the caller looks at `ending`
  // before reporting a failure.
  while (!ending && Date.now() < giveUp) {
    const [server, app] = await Promise.all([answers(`${SERVER_URL}/api/v1/config`), answers(APP_URL)]);
    if (server && app) return true;
    await new Promise((resolve) => setTimeout(resolve, 250));
  }
  return false;
}

for (const signal of ['SIGINT', 'SIGTERM'] as const) process.on(signal, () => end(0, signal));

// Both ports are checked before anything is started, so exiting directly here leaves no child
// behind.
for (const [what, host, port, setting] of [
  ['stand-in server', SERVER_HOST, SERVER_PORT, 'PORT'],
  ['app', HOST, APP_PORT, 'APP_PORT'],
] as const) {
  if (!(await portIsFree(host, port))) {
    console.error(
      `Port ${port} on ${host}, for the ${what}, is already in use (another npm start?): stop that program or set ${setting}.`,
    );
    process.exit(1);
  }
}

// The server's own list of origins names the app's usual port; another one is added here.
const appOrigins: Record<string, string> =
  process.env.APP_PORT && !process.env.CORS_ORIGINS
    ? { CORS_ORIGINS: `${APP_URL},http://localhost:${APP_PORT}` }
    : {};
start('stand-in server', ['--import', 'tsx', 'server/main.ts'], appOrigins);
// Vite's own script is run with Node, without an npx process in between, so end() signals the app
// server itself.
start(
  'app',
  [join('node_modules', 'vite', 'bin', 'vite.js'), '--clearScreen', 'false', '--port', String(APP_PORT)],
  {
    VITE_API_BASE_URL: SERVER_URL,
  },
);

if (await waitUntilBothAnswer()) {
  console.log(`\nDelivery Partner is ready: open ${APP_URL} (a phone-sized window works best).`);
  console.log(`Stand-in server: ${SERVER_URL}. Demo sign-in: +880, 1700000000, password 12345678.\n`);
} else if (!ending) {
  console.error(`The servers did not answer within ${READY_WITHIN_MS / 1000} s; stopping them.`);
  end(1);
}
