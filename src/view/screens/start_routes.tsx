import { lazy, useState } from 'react';
import type { RouteBuilders } from '../../core/route_table';
import { Routes } from '../../core/routes';
import { DatePickerDialog } from '../base/date_picker_dialog';
import { LoginScreen } from './auth/login_screen';
import { loadDashboardCode, loadedDashboardCode } from './dashboard/dashboard_code';
import { ChooseLanguageScreen } from './language/choose_language_screen';
import { OnBoardingScreen } from './onboard/onboarding_screen';
import { SplashScreen } from './splash/splash_screen';

const LazyDashboardScreen = lazy(() => loadDashboardCode().then((m) => ({ default: m.DashboardScreen })));

/**
 * React reveals a suspended page a few hundred milliseconds late; code already here skips that. The
 * choice is made once, so the page is never drawn anew when the code arrives.
 */
function DashboardPage({ pageIndex }: { pageIndex: number }) {
  const [DashboardScreen] = useState(() => loadedDashboardCode()?.DashboardScreen ?? LazyDashboardScreen);
  return <DashboardScreen pageIndex={pageIndex} />;
}

// The HTML pages bring their sanitiser; it loads when one opens.
const HtmlViewScreen = lazy(() =>
  import('./auth/widget/html_view_Screen').then((m) => ({ default: m.HtmlViewScreen })),
);

/** The pages of the start, the sign-in and the dashboard frame. */
export const startRoutes: RouteBuilders = {
  [Routes.splash]: () => <SplashScreen />,
  [Routes.onboarding]: () => <OnBoardingScreen />,
  [Routes.login]: () => <LoginScreen />,
  [Routes.dashboard]: ({ pageIndex }) => <DashboardPage pageIndex={pageIndex} />,
  [Routes.chooseLanguage]: () => <ChooseLanguageScreen />,
  [Routes.htmlViewer]: (args) => <HtmlViewScreen {...args} />,
  [Routes.datePicker]: (range) => <DatePickerDialog {...range} />,
};
