/*
 * Draws the app's frame and ties it to the controllers for theme, language and splash. On each
 * render it hands the current locale to the translator and then builds the tree, which gets the
 * locale through context and the theme and dimensions through the frame's style. Effects set the
 * document's language and title, open the splash route and connect the system's back action to
 * navigation.
 */
import { useEffect, useLayoutEffect, type CSSProperties } from 'react';
import { LocalizationController } from './controller/localization_controller';
import { SplashController } from './controller/splash_controller';
import { ThemeController } from './controller/theme_controller';
import { useController } from './core/controller';
import { find } from './core/locator';
import { navigation } from './core/navigation';
import { Routes } from './core/routes';
import { LocaleContext, translator } from './core/translate';
import { AppShell } from './platform/app_shell/app_shell';
import { dark } from './theme/dark_theme';
import { light } from './theme/light_theme';
import { themeVariables } from './theme/theme';
import { AppConstants } from './utill/app_constants';
import { dimensionVariables } from './utill/dimensions';
import { Messages } from './utill/messages';
import { CustomSnackbarHost } from './view/base/custom_snackbar';
import { NotificationTrayView } from './view/base/notification_tray_view';
import { RouteStackView } from './view/base/route_stack_view';

/** The root view: theme, language and the one route stack, redrawn when either changes. */
export function MyApp({ messages }: { messages: Messages }) {
  const theme = useController(ThemeController);
  const localization = useController(LocalizationController);
  useController(SplashController);

  const first = AppConstants.languages[0];
  // Runs during render, not in an effect, so the children rendered after it already find the new
  // locale's texts.
  translator.use(messages.keys, localization.locale, {
    languageCode: first.languageCode,
    countryCode: first.countryCode,
  });

  // A screen reader reads each text in the current language; the frame stays left to right.
  useLayoutEffect(() => {
    document.documentElement.lang = localization.locale.languageCode;
    document.documentElement.dir = 'ltr';
  }, [localization.locale.languageCode]);
  useLayoutEffect(() => {
    document.title = AppConstants.appName;
    // The check keeps a route that is already open. StrictMode runs effects twice on mount in
    // development, and without it the splash route would be opened a second time.
    if (!navigation.top) navigation.openAlone(Routes.splash);
  }, []);
  // The effect returns the function that `onBackButton` gives back, so React stops the listening
  // on unmount.
  useEffect(() => find(AppShell).onBackButton(() => navigation.systemBack()), []);

  const appTheme = theme.darkTheme ? dark : light;
  // Where both sets hold the same name, the dimension's value wins because it is spread last.
  const style = { ...themeVariables(appTheme), ...dimensionVariables() } as CSSProperties;
  return (
    <LocaleContext.Provider value={localization.locale}>
      <div className="app" data-theme={appTheme.brightness} style={style}>
        <RouteStackView />
        <CustomSnackbarHost />
        <NotificationTrayView />
      </div>
    </LocaleContext.Provider>
  );
}
