import '@fontsource/rubik/400.css';
import '@fontsource/rubik/500.css';
import '@fontsource/rubik/700.css';
import './fonts.css';
import './index.css';
import './view/base/hit_area.css';
import { find } from './core/locator';
import { errorLog } from './core/log';
import { SplashRepo } from './data/repository/splash_repo';
import { initServerAccess, type ServerAccess } from './helper/get_di_start';
import { loadPagesAfterRequest } from './pages_code_order';
import { installPlatform, openPreferences } from './platform/install';

/**
 * Start-up's first step, which needs none of the pages: the platform's ports, what the first
 * request needs, and the configuration's request. It runs while the pages' code still comes
 * (index.html asks for that code beside this one), so the answer is on its way sooner.
 */
async function startServerAccess(): Promise<ServerAccess> {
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
