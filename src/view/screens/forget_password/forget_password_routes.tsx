import type { RouteBuilders } from '../../../core/route_table';
import { Routes } from '../../../core/routes';
import { ForgetPasswordScreen } from './forget_password_screen';
import { VerificationScreen } from './widget/otp_verification_screen';
import { ResetPasswordWidget } from './widget/reset_password_widget';

/** The three pages of a password reset. */
export const forgetPasswordRoutes: RouteBuilders = {
  [Routes.forgetPassword]: () => <ForgetPasswordScreen />,
  [Routes.verification]: (args) => <VerificationScreen {...args} />,
  [Routes.resetPassword]: (args) => <ResetPasswordWidget {...args} />,
};
