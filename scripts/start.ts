// Starts the stand-in platform server and the app beside it, and says where to open the app.
import { spawn, type ChildProcess } from 'node:child_process';

const SERVER_URL = process.env.VITE_API_BASE_URL ?? 'http://127.0.0.1:8787';
const APP_URL = 'http://127.0.0.1:5173';

const children: ChildProcess[] = [];

function start(command: string, args: string[], env: Record<string, string> = {}): void {
  const child = spawn(command, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  child.on('exit', (code) => {
    for (const other of children) if (other !== child) other.kill();
    process.exit(code ?? 1);
  });
  children.push(child);
}

start('npx', ['tsx', 'server/main.ts']);
start('npx', ['vite', '--clearScreen', 'false'], { VITE_API_BASE_URL: SERVER_URL });

setTimeout(() => {
  console.log(`\nDelivery Partner is running: open ${APP_URL} (a phone-sized window works best).`);
  console.log(`Stand-in server: ${SERVER_URL}. Demo sign-in: +880, 1700000000, password 12345678.\n`);
}, 1500);

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.on(signal, () => {
    for (const child of children) child.kill(signal);
  });
}
