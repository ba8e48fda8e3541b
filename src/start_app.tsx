// The styles come with the pages' code, not with the first code: a stylesheet of the first code
// would hold the splash page's first paint until it is read.
import '@fontsource/rubik/400.css';
import '@fontsource/rubik/500.css';
import '@fontsource/rubik/700.css';
import './fonts.css';
import './index.css';
import './view/base/hit_area.css';
import { StrictMode } from 'react';
import { flushSync } from 'react-dom';
import { createRoot } from 'react-dom/client';
import { find } from './core/locator';
import { debugLog, errorLog } from './core/log';
import { ApiClient } from './data/api/api_client';
import { init } from './helper/get_di';
import type { ServerAccess } from './helper/get_di_start';
import { myBackgroundMessageHandler, NotificationHelper } from './helper/notification_helper';
import { MyApp } from './my_app';
import { Directories } from './platform/directories/directories';
import { openPreferences } from './platform/install';
import { LocalNotifications } from './platform/local_notifications/local_notifications';
import { isPhone } from './platform/platform_info';
import { PushService } from './platform/push/push_service';
import { AppConstants } from './utill/app_constants';
import { Messages } from './utill/messages';
import { registerPages } from './view/pages';
import { StartupFailedScreen } from './view/screens/startup/startup_failed_screen';

/** Removes one platform directory when it is empty; a directory that still holds files stays. */
async function deleteDirectory(which: () => Promise<string>): Promise<void> {
  try {
    await find(Directories).deleteEmptyDirectory(await which());
  } catch (error) {
    debugLog('Directory left in place: ', error instanceof Error ? error.message : String(error));
  }
}

/** The rest of start-up, once the pages' code has come: `started` is its first step (src/main.tsx). */
export async function startApp(started: Promise<ServerAccess>): Promise<void> {
  const root = createRoot(document.getElementById('root') as HTMLElement);
  let messages: Messages;
  try {
    // Certificates are verified by the platform's own HTTPS stack; nothing here turns that off.
    registerPages();
    await started;
    const directories = find(Directories);
    void deleteDirectory(() => directories.temporaryDirectory());
    void deleteDirectory(() => directories.applicationSupportDirectory());
    await find(PushService).initialize();
    messages = new Messages(await init(openPreferences, AppConstants.baseUrl, started));
    // Drawn once the configuration's request has left: drawing holds the page's thread a while,
    // and the page's own markup shows the splash until then.
    await find(ApiClient).tokenRead;
  } catch (error) {
    errorLog(`Start-up failed: ${error instanceof Error ? error.message : String(error)}`);
    root.render(<StartupFailedScreen onRetry={() => location.reload()} />);
    return;
  }
  if (isPhone()) {
    try {
      NotificationHelper.initialize(find(LocalNotifications));
      find(PushService).onBackgroundMessage(myBackgroundMessageHandler);
    } catch {
      debugLog('');
    }
  }
  // Drawn in this same turn rather than a scheduled one: the splash page starts its routing sooner.
  flushSync(() =>
    root.render(
      <StrictMode>
        <MyApp messages={messages} />
      </StrictMode>,
    ),
  );
}
