import { lazy } from 'react';
import type { RouteBuilders } from '../../../core/route_table';
import { Routes } from '../../../core/routes';

// Off the way to the first page: each loads when first opened.
const ForgetPasswordScreen = lazy(() =>
  import('./forget_password_screen').then((m) => ({ default: m.ForgetPasswordScreen })),
);
const VerificationScreen = lazy(() =>
  import('./widget/otp_verification_screen').then((m) => ({ default: m.VerificationScreen })),
);
const ResetPasswordWidget = lazy(() =>
  import('./widget/reset_password_widget').then((m) => ({ default: m.ResetPasswordWidget })),
);

/** The three pages of a password reset. */
export const forgetPasswordRoutes: RouteBuilders = {
  [Routes.forgetPassword]: () => <ForgetPasswordScreen />,
  [Routes.verification]: (args) => <VerificationScreen {...args} />,
  [Routes.resetPassword]: (args) => <ResetPasswordWidget {...args} />,
};
