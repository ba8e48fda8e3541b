import { cleanup, configure } from '@testing-library/react';
import { afterEach } from 'vitest';
import { resetLocator } from '../core/locator';
import { navigation } from '../core/navigation';
import { signOutStep } from '../core/sign_out';
import { snackbars } from '../core/snackbars';

// Waiting for a page to change gets room on a busy machine; a wait that ends sooner costs nothing.
configure({ asyncUtilTimeout: 10_000 });

afterEach(() => {
  cleanup();
  navigation.reset();
  snackbars.reset();
  resetLocator();
  signOutStep.forgetMembers();
});
