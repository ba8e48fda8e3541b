import { startServer, type RunningServer, type ServerOptions } from '../../server/app';

/** The stand-in platform server with a fresh store, for state holders that talk to a real server. */
export function startStandInServer(options: ServerOptions = {}): Promise<RunningServer> {
  return startServer(options);
}

export const SEEDED = { countryCode: '880', phone: '1700000000', password: '12345678' };
