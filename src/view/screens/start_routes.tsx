import { lazy } from 'react';
import type { RouteBuilders } from '../../core/route_table';
import { Routes } from '../../core/routes';
import { DatePickerDialog } from '../base/date_picker_dialog';
import { LoginScreen } from './auth/login_screen';
import { loadDashboardCode } from './dashboard/dashboard_code';
import { ChooseLanguageScreen } from './language/choose_language_screen';
import { OnBoardingScreen } from './onboard/onboarding_screen';
import { SplashScreen } from './splash/splash_screen';

const DashboardScreen = lazy(() => loadDashboardCode().then((m) => ({ default: m.DashboardScreen })));

// The HTML pages bring their sanitiser; it loads when one opens.
const HtmlViewScreen = lazy(() =>
  import('./auth/widget/html_view_Screen').then((m) => ({ default: m.HtmlViewScreen })),
);

/** The pages of the start, the sign-in and the dashboard frame. */
export const startRoutes: RouteBuilders = {
  [Routes.splash]: () => <SplashScreen />,
  [Routes.onboarding]: () => <OnBoardingScreen />,
  [Routes.login]: () => <LoginScreen />,
  [Routes.dashboard]: ({ pageIndex }) => <DashboardScreen pageIndex={pageIndex} />,
  [Routes.chooseLanguage]: () => <ChooseLanguageScreen />,
  [Routes.htmlViewer]: (args) => <HtmlViewScreen {...args} />,
  [Routes.datePicker]: (range) => <DatePickerDialog {...range} />,
};
