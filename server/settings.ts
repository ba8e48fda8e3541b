/*
 * Turns environment variables into the options the server starts with. Unset variables get
 * development defaults, while a bad port or time zone throws with the offending value in the
 * message.
 */
import { resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { defaultCorsOrigins, defaultSeedPassword, type ServerOptions } from './app';
import { machineTimeZone, ShopDays } from './db/shop_days';

const defaultDbPath = fileURLToPath(new URL('./data/stand-in.sqlite', import.meta.url));

/**
 * Blank counts as unset. Only the four listed words turn a flag off, in any case: " OFF " gives
 * false, "nope" gives true.
 */
function flag(value: string | undefined, fallback: boolean): boolean {
  if (value === undefined || value.trim() === '') return fallback;
  return !['0', 'false', 'off', 'no'].includes(value.trim().toLowerCase());
}

/** An IANA zone such as "Asia/Dhaka"; the machine's own when none is given. */
function timeZone(value: string | undefined): string {
  const zone = value?.trim();
  if (!zone) return machineTimeZone();
  try {
    return new ShopDays(zone).timeZone;
  } catch {
    throw new Error(`SHOP_TIME_ZONE is not a time zone: ${value}`);
  }
}

/** The server's settings from the environment, with the defaults for development. */
export function readSettings(env: NodeJS.ProcessEnv): ServerOptions {
  // Text after the digits makes Number return NaN, so "80a" is refused below.
  const port = Number(env.PORT ?? 8787);
  if (!Number.isInteger(port) || port < 0 || port > 65_535)
    throw new Error(`PORT is not a port: ${env.PORT}`);
  // The || and ?: tests treat an empty string like an unset variable. Origins are trimmed and
  // blanks dropped: "a, ,b" gives a and b.
  return {
    port,
    host: env.HOST || '127.0.0.1',
    dbPath: env.DB_PATH ? resolve(env.DB_PATH) : defaultDbPath,
    staticDir: env.STATIC_DIR ? resolve(env.STATIC_DIR) : undefined,
    corsOrigins: env.CORS_ORIGINS
      ? env.CORS_ORIGINS.split(',')
          .map((o) => o.trim())
          .filter((o) => o !== '')
      : defaultCorsOrigins,
    devTools: flag(env.DEV_TOOLS, true),
    seedPassword: env.SEED_PASSWORD || defaultSeedPassword,
    timeZone: timeZone(env.SHOP_TIME_ZONE),
  };
}
