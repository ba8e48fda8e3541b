/*
 * Starts the server with settings from the environment and, on SIGINT or SIGTERM, closes it before
 * exiting.
 */
import { startServer } from './app';
import { readSettings } from './settings';

const server = await startServer(readSettings(process.env));
console.log(`Stand-in server on ${server.url}`);

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.once(signal, () => {
    void server.close().then(() => process.exit(0));
  });
}
