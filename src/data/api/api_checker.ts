import { find } from '../../core/locator';
import { navigation } from '../../core/navigation';
import { Routes } from '../../core/routes';
import { signOutStep } from '../../core/sign_out';
import { showCustomSnackBar } from '../../core/snackbars';
import { SplashRepo } from '../repository/splash_repo';
import type { ApiResponse } from './api_response';

export const ApiChecker = {
  /**
   * The one handler of an answer other than 200. A refused token signs him out: nothing of his
   * stays, and the sign-in page stands alone on the stack (so at most one is ever there).
   */
  checkApi(response: ApiResponse): void {
    if (response.statusCode === 401) {
      void find(SplashRepo)
        .removeSharedData()
        .catch(() => false);
      signOutStep.run();
      const pages = navigation.routes.filter((route) => route.kind === 'page');
      if (pages.length !== 1 || pages[0]?.name !== Routes.login) navigation.openAlone(Routes.login);
    } else {
      showCustomSnackBar(response.statusText ?? '');
    }
  },
};
