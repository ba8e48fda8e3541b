import type { AddressInfo } from 'node:net';
import Fastify from 'fastify';
import { registerAuthRoutes } from './auth/auth_routes';
import { registerChatRoutes } from './chat/chat_routes';
import { registerTokenCheck } from './auth/token_check';
import { registerConfigRoutes } from './config/config_routes';
import { openDatabase } from './db/database';
import { machineTimeZone, ShopDays } from './db/shop_days';
import { registerDevTools } from './dev/dev_tools';
import { registerDistanceRoutes } from './distance/distance_routes';
import { registerCompression } from './http/compression';
import { registerCors } from './http/cors';
import { registerErrorReplies } from './http/error_replies';
import { registerImageRoutes } from './images/image_routes';
import { registerNotificationRoutes } from './notifications/notification_routes';
import { registerOrderRoutes } from './orders/order_routes';
import { registerPasswordResetRoutes, type ResetCodeLimits } from './password_reset/password_reset_routes';
import { registerReviewRoutes } from './reviews/review_routes';
import { registerEmergencyContactRoutes } from './emergency_contacts/emergency_contact_routes';
import { registerProfileRoutes } from './profile/profile_routes';
import { registerUpdateInfoRoute } from './profile/update_info_route';
import { isSeeded, seed } from './seed/seed';
import { registerStaticFiles } from './static/static_files';
import { registerWalletRoutes } from './wallet/wallet_routes';

export interface ServerOptions {
  /** 0, the default, picks a free port. */
  port?: number;
  host?: string;
  /** The SQLite file; an in-memory store when left out. */
  dbPath?: string;
  /** A built web app to serve at "/". */
  staticDir?: string;
  /** The /dev/ routes: push channel, faults, request counts, bulk orders. On by default. */
  devTools?: boolean;
  corsOrigins?: string[];
  /** The seeded delivery man's password, used only when the store is first filled. */
  seedPassword?: string;
  /** Where the server's own lines go (with the development tools, the password-reset codes). */
  log?: (line: string) => void;
  /** A password for the seeded colleague, so a test can sign in as someone else; none by default. */
  colleaguePassword?: string;
  /** The shop's time zone, in which the app's calendar days are read; the machine's by default. */
  timeZone?: string;
  /** New password-reset codes per hour, by phone and by client. */
  resetCodeLimits?: ResetCodeLimits;
}

export interface RunningServer {
  url: string;
  close(): Promise<void>;
}

/** The development server's pages, and the phone shells' own origins: Android's, then iOS's. */
export const defaultCorsOrigins = [
  'http://127.0.0.1:5173',
  'http://localhost:5173',
  'https://localhost',
  'capacitor://localhost',
];
export const defaultSeedPassword = '12345678';

export async function startServer(options: ServerOptions = {}): Promise<RunningServer> {
  const days = new ShopDays(options.timeZone ?? machineTimeZone());
  const db = openDatabase(options.dbPath ?? ':memory:');
  if (!isSeeded(db)) {
    seed(db, options.seedPassword ?? defaultSeedPassword, new Date(), options.colleaguePassword, days);
  }

  const host = options.host ?? '127.0.0.1';
  // Closing ends every connection, also one a browser still holds mid-request: tests wait for none.
  const app = Fastify({ logger: false, forceCloseConnections: true });
  let url = '';

  await registerCompression(app);
  await registerCors(app, options.corsOrigins ?? defaultCorsOrigins);
  if (options.devTools ?? true) registerDevTools(app, db);
  registerTokenCheck(app, db);
  registerErrorReplies(app, options.staticDir ? await registerStaticFiles(app, options.staticDir) : null);
  registerConfigRoutes(app, () => url);
  registerAuthRoutes(app, db);
  registerProfileRoutes(app, db);
  registerUpdateInfoRoute(app, db);
  registerPasswordResetRoutes(
    app,
    db,
    options.devTools === false ? null : (options.log ?? console.log),
    options.resetCodeLimits,
  );
  registerReviewRoutes(app, db);
  registerEmergencyContactRoutes(app, db);
  registerOrderRoutes(app, db, days);
  registerDistanceRoutes(app);
  registerChatRoutes(app, db);
  registerNotificationRoutes(app, db);
  registerWalletRoutes(app, db, days);
  registerImageRoutes(app, db);
  app.addHook('onClose', async () => {
    db.close();
  });

  try {
    await app.listen({ port: options.port ?? 0, host });
  } catch (error) {
    await app.close();
    throw error;
  }
  const { port } = app.server.address() as AddressInfo;
  url = `http://${host.includes(':') ? `[${host}]` : host}:${port}`;
  return { url, close: () => app.close() };
}
