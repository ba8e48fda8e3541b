// Runs the stand-in platform server and the app's development server in this one process, says where
// to open the app once both answer, and ends both with it: on Ctrl-C, SIGTERM or SIGHUP, and when its
// parent goes, however that goes (npm start execs this, so its parent is npm itself).
import { createServer as createHttpServer } from 'node:http';
import { createServer as createProbe } from 'node:net';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { createServer as createViteServer, type ViteDevServer } from 'vite';
import { startServer, type RunningServer } from '../server/app.ts';
import { readSettings } from '../server/settings.ts';

const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..');
const HOST = '127.0.0.1';
const APP_PORT = Number(process.env.APP_PORT ?? 5173);
const APP_URL = `http://${HOST}:${APP_PORT}`;
const END_WITHIN_MS = 5_000;
const PARENT_CHECK_MS = 500;

let server: RunningServer | undefined;
let vite: ViteDevServer | undefined;
const app = createHttpServer();
let ending = false;

/** Resolves with whether nothing listens on the port yet. */
function portIsFree(host: string, port: number): Promise<boolean> {
  return new Promise((resolve) => {
    const probe = createProbe();
    probe.once('error', () => resolve(false));
    probe.listen(port, host, () => probe.close(() => resolve(true)));
  });
}

/** Closes whatever started, then ends with `code`; one that lingers is cut short. */
function end(code: number): void {
  if (ending) return;
  ending = true;
  setTimeout(() => process.exit(code), END_WITHIN_MS).unref();
  app.closeAllConnections();
  void Promise.allSettled([
    new Promise((resolve) => (app.listening ? app.close(resolve) : resolve(undefined))),
    vite?.close(),
    server?.close(),
  ]).then(() => process.exit(code));
}

for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP'] as const) process.on(signal, () => end(0));
// A parent that is gone leaves this process to another one (init): its parent id changes.
const parent = process.ppid;
setInterval(() => {
  if (process.ppid !== parent) end(0);
}, PARENT_CHECK_MS).unref();

let settings: ReturnType<typeof readSettings>;
try {
  settings = readSettings(process.env);
} catch (error) {
  console.error(error instanceof Error ? error.message : String(error));
  process.exit(1);
}
const serverHost = settings.host ?? HOST;
const serverPort = settings.port ?? 8787;

for (const [what, host, port, setting] of [
  ['stand-in server', serverHost, serverPort, 'PORT'],
  ['app', HOST, APP_PORT, 'APP_PORT'],
] as const) {
  if (!(await portIsFree(host, port))) {
    console.error(
      `Port ${port} on ${host}, for the ${what}, is already in use (another npm start?): stop that program or set ${setting}.`,
    );
    process.exit(1);
  }
}

try {
  // The server's own list of origins names the app's usual port; another one is added here.
  const corsOrigins =
    process.env.APP_PORT && !process.env.CORS_ORIGINS
      ? [APP_URL, `http://localhost:${APP_PORT}`]
      : settings.corsOrigins;
  server = await startServer({ ...settings, corsOrigins });
  // The app's build reads the server's address from here.
  process.env.VITE_API_BASE_URL ||= server.url;
  // Vite serves through this process's own HTTP server, which then ends with it.
  vite = await createViteServer({
    root: ROOT,
    clearScreen: false,
    appType: 'spa',
    server: { middlewareMode: true, hmr: { server: app } },
  });
  app.on('request', vite.middlewares);
  await new Promise<void>((resolve, reject) => {
    app.once('error', reject);
    app.listen(APP_PORT, HOST, resolve);
  });
} catch (error) {
  console.error(
    `Delivery Partner could not start: ${error instanceof Error ? error.message : String(error)}`,
  );
  end(1);
}

if (!ending) {
  console.log(`\nDelivery Partner is ready: open ${APP_URL} (a phone-sized window works best).`);
  console.log(
    `Stand-in server: ${process.env.VITE_API_BASE_URL}. Demo sign-in: +880, 1700000000, password 12345678.\n`,
  );
}
