import { find } from './core/locator';
import { errorLog } from './core/log';
import { SplashRepo } from './data/repository/splash_repo';
import { initServerAccess, type ServerAccess } from './helper/get_di_start';
import { loadPagesAfterRequest } from './pages_code_order';
import { installPlatform, openPreferences } from './platform/install';
import { askStartNeeds } from './start_needs';

/**
 * Start-up's first step, which needs none of the pages: the platform's ports, what the first
 * request needs, and the configuration's request. It runs while the pages' code still comes
 * (asked for as this begins), so the answer is on its way sooner.
 */
async function startServerAccess(): Promise<ServerAccess> {
  // After the markup has been read, so the early database opening it starts is there to take.
  await askStartNeeds();
  await installPlatform();
  const access = await initServerAccess(openPreferences);
  find(SplashRepo).askConfigEarly();
  return access;
}

const started = startServerAccess();
// A failure here is shown with the rest of start-up's, once the pages' code has come.
started.catch(() => undefined);
loadPagesAfterRequest(started, () => import('./start_app')).then(
  ({ startApp }) => startApp(started),
  (error: unknown) => errorLog(`The app's code did not load: ${String(error)}`),
);
