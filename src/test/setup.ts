import { cleanup, configure } from '@testing-library/react';
import { afterEach, vi } from 'vitest';
import { resetLocator } from '../core/locator';
import { navigation } from '../core/navigation';
import { signOutStep } from '../core/sign_out';
import { snackbars } from '../core/snackbars';

// Waiting for a page or a state holder to change gets room on a busy machine, where a test that
// takes a tenth of a second alone can take fifteen; a wait that ends sooner costs nothing.
// vi.waitFor would give up after a second unless told otherwise. vitest.config.ts gives
// expect.poll the same room.
const WAIT_MS = 20_000;
configure({ asyncUtilTimeout: WAIT_MS });
const waitFor = vi.waitFor;
vi.waitFor = (callback, options = {}) =>
  waitFor(callback, { timeout: WAIT_MS, ...(typeof options === 'number' ? { timeout: options } : options) });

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
