import { cleanup, configure } from '@testing-library/react';
import { afterEach } from 'vitest';
import { resetLocator } from '../core/locator';
import { navigation } from '../core/navigation';
import { signOutStep } from '../core/sign_out';
import { snackbars } from '../core/snackbars';

// Answers come over real sockets; on a machine busy with other work one can take over a second.
configure({ asyncUtilTimeout: 5000 });

afterEach(() => {
  cleanup();
  navigation.reset();
  snackbars.reset();
  resetLocator();
  signOutStep.forgetMembers();
});
