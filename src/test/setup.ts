import { cleanup } from '@testing-library/react';
import { afterEach } from 'vitest';
import { resetLocator } from '../core/locator';
import { navigation } from '../core/navigation';
import { signOutStep } from '../core/sign_out';
import { snackbars } from '../core/snackbars';

afterEach(() => {
  cleanup();
  navigation.reset();
  snackbars.reset();
  resetLocator();
  signOutStep.forgetMembers();
});
