import { useEffect } from 'react';
import { AuthController } from '../../../controller/auth_controller';
import { ProfileController } from '../../../controller/profile_controller';
import { SplashController } from '../../../controller/splash_controller';
import { useController } from '../../../core/controller';
import { find } from '../../../core/locator';
import { navigation } from '../../../core/navigation';
import { Routes } from '../../../core/routes';
import { snackbars } from '../../../core/snackbars';
import { useTr } from '../../../core/translate';
import { NetworkMonitor, type NetworkState } from '../../../platform/network_monitor/network_monitor';
import { PushService } from '../../../platform/push/push_service';
import { AppConstants } from '../../../utill/app_constants';
import { Dimensions } from '../../../utill/dimensions';
import { rubikMedium, rubikRegular } from '../../../utill/styles';
import { AssetImage } from '../../base/asset_image';
import { CustomButton } from '../../base/custom_button';
import './splash_screen.css';

export const SPLASH_WAIT_MS = 1000;
const NO_CONNECTION_NOTICE_MS = 6000 * 1000;

const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));
const splashOnTop = () => navigation.topPageName === Routes.splash;

/** Loads the configuration, then opens the dashboard, the introduction or the sign-in page. */
async function route(): Promise<void> {
  const splash = find(SplashController);
  if (!(await splash.getConfigData())) return;
  await wait(SPLASH_WAIT_MS);
  if (!splashOnTop()) return;
  const auth = find(AuthController);
  if (auth.isLoggedIn()) {
    void auth.updateToken();
    await find(ProfileController).getProfile();
    // A refused token has put the sign-in page on top: it stays.
    if (splashOnTop()) navigation.openAlone(Routes.dashboard, { pageIndex: 0 });
  } else if (splash.showIntro()) {
    navigation.openAlone(Routes.onboarding);
  } else {
    navigation.openAlone(Routes.login);
  }
}

let routing = false;

/** One routing at a time, and only while the splash page is the top page. */
async function routeOnce(): Promise<void> {
  if (routing || !splashOnTop()) return;
  routing = true;
  try {
    await route();
  } finally {
    routing = false;
  }
}

function showNetworkNotice(connected: boolean): void {
  snackbars.hideNotice();
  if (connected) snackbars.showNotice('connected', { isError: false, centered: true });
  else
    snackbars.showNotice('no_connection', {
      isError: true,
      centered: true,
      durationMs: NO_CONNECTION_NOTICE_MS,
    });
}

export function SplashScreen() {
  const tr = useTr();
  const splash = useController(SplashController);
  useEffect(() => {
    find(PushService)
      .subscribeToTopic(AppConstants.pushTopic)
      .catch(() => undefined);
    let firstEvent = true;
    const stop = find(NetworkMonitor).onChange((state: NetworkState) => {
      if (firstEvent) {
        firstEvent = false;
        return;
      }
      const connected = state !== 'none';
      showNetworkNotice(connected);
      if (connected) void routeOnce();
    });
    void find(SplashController).initSharedData();
    void routeOnce();
    return stop;
  }, []);

  return (
    <div className="splash">
      <AssetImage path="assets/image/logo.png" width={Dimensions.splashLogoWidth} />
      <div style={{ ...rubikMedium(), fontSize: Dimensions.fontSizeOverLarge }}>
        {AppConstants.appName} <span style={{ color: 'var(--primary)' }}>APP</span>
      </div>
      {splash.configUnreadable && (
        <div className="splash-problem">
          <p style={rubikRegular()}>{tr('configuration_could_not_be_read')}</p>
          <CustomButton buttonText={tr('try_again')} onTap={() => void routeOnce()} />
        </div>
      )}
    </div>
  );
}
