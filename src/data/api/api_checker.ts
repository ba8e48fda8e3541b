/*
 * Decides what follows a failed request: a 401 ends the session and leads to the login page,
 * anything else is reported in a red bar.
 */
import { find } from '../../core/locator';
import { navigation } from '../../core/navigation';
import { Routes } from '../../core/routes';
import { signOutStep } from '../../core/sign_out';
import { showCustomSnackBar } from '../../core/snackbars';
import { SplashRepo } from '../repository/splash_repo';
import type { ApiResponse } from './api_response';

export const ApiChecker = {
  /** The one handler of an answer other than 200. */
  checkApi(response: ApiResponse): void {
    if (response.statusCode === 401) {
      void find(SplashRepo)
        .removeSharedData()
        .catch(() => false);
      // Does not wait for the removal above; requests already sent belong to an older session from
      // here on.
      signOutStep.run();
      // Keeps a second 401 from opening login over login.
      if (navigation.topPageName !== Routes.login) void navigation.open(Routes.login);
    } else {
      showCustomSnackBar(response.statusText ?? '');
    }
  },
};
