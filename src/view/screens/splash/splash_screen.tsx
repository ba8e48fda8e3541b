import { useContext, useLayoutEffect, useState } from 'react';
import { AuthController } from '../../../controller/auth_controller';
import { ProfileController } from '../../../controller/profile_controller';
import { SplashController, type ConfigProblem } from '../../../controller/splash_controller';
import { useController } from '../../../core/controller';
import { find } from '../../../core/locator';
import { navigation } from '../../../core/navigation';
import { nextTask } from '../../../core/next_task';
import { RouteContext } from '../../../core/route_context';
import { Routes } from '../../../core/routes';
import { snackbars } from '../../../core/snackbars';
import { tr, useTr } from '../../../core/translate';
import { NetworkMonitor, type NetworkState } from '../../../platform/network_monitor/network_monitor';
import { PushService } from '../../../platform/push/push_service';
import { AppConstants } from '../../../utill/app_constants';
import { Dimensions } from '../../../utill/dimensions';
import { rubikMedium, rubikRegular } from '../../../utill/styles';
import { AssetImage } from '../../base/asset_image';
import { CustomButton } from '../../base/custom_button';
import { preload } from '../../base/preload';
import { loginFirstDrawn } from '../auth/login_screen';
import { loadDashboardCode } from '../dashboard/dashboard_code';
import { onBoardingFirstDrawn } from '../onboard/onboarding_screen';
import './splash_screen.css';

export const SPLASH_WAIT_MS = 1000;
const NO_CONNECTION_NOTICE_MS = 6000 * 1000;

const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));
const splashOnTop = () => navigation.topPageName === Routes.splash;

/** Loads the configuration, then opens the dashboard, the introduction or the sign-in page. */
async function route(): Promise<void> {
  const splash = find(SplashController);
  // The answer asked for as the app started may be here already: it is taken in a task of its
  // own, not in the one that drew this page, which together would hold the page up too long.
  await nextTask();
  if (!(await splash.getConfigData())) return;
  // A second after the configuration arrived, which may be before this page was drawn. Started
  // first: asking for the code adds its files to the page, which takes a while.
  const waited = wait(Math.max(0, SPLASH_WAIT_MS - (performance.now() - splash.configArrivedAt)));
  // The configuration's request waited for the stored token, so this answer is sure.
  const auth = find(AuthController);
  // Fetched and run during the wait: run beside the configuration, it held up that answer.
  if (auth.isLoggedIn()) loadDashboardCode().catch(() => undefined);
  // The next page's pictures and font come during the wait, so it opens whole.
  else preload(splash.introWillShow() ? onBoardingFirstDrawn() : loginFirstDrawn());
  await waited;
  if (!splashOnTop()) return;
  if (auth.isLoggedIn()) {
    void auth.updateToken();
    await find(ProfileController).getProfile();
    // A failed fetch is tried again as the page draws.
    await loadDashboardCode().catch(() => undefined);
    // A refused token has put the sign-in page on top: it stays.
    if (splashOnTop()) navigation.openAlone(Routes.dashboard, { pageIndex: 0 });
  } else if (splash.showIntro()) {
    navigation.openAlone(Routes.onboarding);
  } else {
    navigation.openAlone(Routes.login);
  }
}

/**
 * The page's routing: one at a time, and only while the splash page is the top page. A network
 * event or a "try again" that comes while a routing runs is kept: one more routing follows it.
 */
class SplashRouting {
  private running = false;
  private again = false;

  async routeOnce({ queue = false } = {}): Promise<void> {
    if (!splashOnTop()) return;
    if (this.running) {
      this.again ||= queue;
      return;
    }
    this.running = true;
    try {
      do {
        this.again = false;
        await route();
      } while (this.again && splashOnTop());
    } finally {
      this.running = false;
      this.again = false;
    }
  }
}

function showNetworkNotice(connected: boolean): void {
  snackbars.hideNotice();
  if (connected) {
    // The bar that shows (a failed load's, say) goes before "connected" comes.
    snackbars.closeCurrent();
    snackbars.showNotice(tr('connected'), { isError: false, centered: true });
  } else {
    snackbars.showNotice(tr('no_connection'), {
      isError: true,
      centered: true,
      durationMs: NO_CONNECTION_NOTICE_MS,
    });
  }
}

const PROBLEM_TEXTS: Record<ConfigProblem, string> = {
  unreadable: 'configuration_could_not_be_read',
  not_loaded: 'configuration_could_not_be_loaded',
};

export function SplashScreen() {
  const t = useTr();
  const splash = useController(SplashController);
  const page = useContext(RouteContext);
  // Kept across the effect's runs, so a development build's second run starts no second routing.
  const [routing] = useState(() => new SplashRouting());
  // Started as the page is put on screen, not after its first paint: the configuration is on
  // the way a frame sooner.
  useLayoutEffect(() => {
    find(PushService)
      .subscribeToTopic(AppConstants.pushTopic)
      .catch(() => undefined);
    // The network is watched, and its notice shown, only while this page is on the stack. The
    // state at subscription time shows nothing; a change does, even one that comes before it.
    let watching = true;
    const stopNetwork = find(NetworkMonitor).onChange((state: NetworkState, initial) => {
      if (!watching || initial) return;
      const connected = state !== 'none';
      showNetworkNotice(connected);
      if (connected) void routing.routeOnce({ queue: true });
    });
    const stopWatching = () => {
      if (!watching) return;
      watching = false;
      stopNetwork();
      stopLeaving();
      snackbars.hideNotice();
    };
    const stopLeaving = navigation.subscribe(() => {
      if (page && !navigation.routes.includes(page)) stopWatching();
    });
    void find(SplashController).initSharedData();
    void routing.routeOnce();
    return stopWatching;
  }, [page, routing]);

  return (
    <div className="splash">
      <AssetImage path="assets/image/logo.png" width={Dimensions.splashLogoWidth} />
      <div style={{ ...rubikMedium(), fontSize: Dimensions.fontSizeOverLarge }}>
        {AppConstants.appName} <span style={{ color: 'var(--primary-on-surface)' }}>APP</span>
      </div>
      {splash.configProblem && (
        <div className="splash-problem">
          <p style={rubikRegular()}>{t(PROBLEM_TEXTS[splash.configProblem])}</p>
          <CustomButton buttonText={t('try_again')} onTap={() => void routing.routeOnce({ queue: true })} />
        </div>
      )}
    </div>
  );
}
