import { startServer, type RunningServer } from '../../server/app';

/** The stand-in platform server with a fresh store, for state holders that talk to a real server. */
export function startStandInServer(): Promise<RunningServer> {
  return startServer();
}

export const SEEDED = { countryCode: '880', phone: '1700000000', password: '12345678' };
