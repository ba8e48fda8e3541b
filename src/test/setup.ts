import { cleanup, configure } from '@testing-library/react';
import { afterEach } from 'vitest';
import { resetLocator } from '../core/locator';
import { navigation } from '../core/navigation';
import { signOutStep } from '../core/sign_out';
import { snackbars } from '../core/snackbars';

// Waiting for a page to change gets room on a busy machine; a wait that ends sooner costs nothing.
configure({ asyncUtilTimeout: 10_000 });

// jsdom has no elementFromPoint, which the code field calls once it has the focus.
if (typeof document !== 'undefined' && !('elementFromPoint' in document)) {
  Object.defineProperty(document, 'elementFromPoint', { value: () => null });
}

afterEach(() => {
  cleanup();
  navigation.reset();
  snackbars.reset();
  resetLocator();
  signOutStep.forgetMembers();
});
