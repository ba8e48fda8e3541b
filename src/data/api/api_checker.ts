import { createElement } from 'react';
import { SplashController } from '../../controller/splash_controller';
import { find } from '../../core/locator';
import { navigation } from '../../core/navigation';
import { showCustomSnackBar } from '../../view/base/custom_snackbar';
import { LoginScreen } from '../../view/screens/auth/login_screen';
import type { ApiResponse } from './api_response';

export const ApiChecker = {
  /** The one handler of an answer other than 200. */
  checkApi(response: ApiResponse): void {
    if (response.statusCode === 401) {
      void find(SplashController).removeSharedData();
      if (navigation.topPageName !== LoginScreen.name)
        navigation.push(LoginScreen.name, createElement(LoginScreen));
    } else {
      showCustomSnackBar(response.statusText ?? '');
    }
  },
};
