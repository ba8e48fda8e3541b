import type { OrderModel } from '../data/model/response/order_model';

/**
 * The name of every page, dialog and sheet. A route is told apart by this name, never by a
 * function's `.name`, which the release build shortens.
 */
export const Routes = {
  splash: 'splash',
  onboarding: 'onboarding',
  login: 'login',
  forgetPassword: 'forget_password',
  verification: 'verification',
  resetPassword: 'reset_password',
  dashboard: 'dashboard',
  chooseLanguage: 'choose_language',
  htmlViewer: 'html_viewer',
  htmlPolicy: 'html_policy',
  setting: 'setting',
  helpAndSupport: 'help_and_support',
  profileEdit: 'profile_edit',
  review: 'review',
  emergencyContact: 'emergency_contact',
  orderDetails: 'order_details',
  orderPlace: 'order_place',
  orderTracking: 'order_tracking',
  orderHistory: 'order_history',
  chat: 'chat',
  wallet: 'wallet',
  balanceWithdraw: 'balance_withdraw',
  bankInfo: 'bank_info',
  bankInfoEdit: 'bank_info_edit',
  earningStatement: 'earning_statement',
  // Dialogs and sheets
  confirmationDialog: 'confirmation_dialog',
  countryCodePicker: 'country_code_picker',
  datePicker: 'date_picker',
  dateRangePicker: 'date_range_picker',
  permissionDialog: 'permission_dialog',
  deliveryDialog: 'delivery_dialog',
  orderStatusUpdateDialog: 'order_status_update_dialog',
  riderBottomSheet: 'rider_bottom_sheet',
  orderedProductSheet: 'ordered_product_sheet',
  dialog: 'dialog',
} as const;

export type RouteName = (typeof Routes)[keyof typeof Routes];

/** What each route is opened with; a route missing here takes nothing. */
export interface RouteArgs {
  order_details: { orderModel: OrderModel };
  order_place: { orderModel: OrderModel };
  order_tracking: { orderModel: OrderModel };
  review: { orderModel?: OrderModel };
  dashboard: { pageIndex: number };
  html_viewer: { title: string; html: string };
  /** The partner (0 is the administration) and the name shown as the title. */
  chat: { id: number; name: string };
  /** True for the privacy policy, false for the terms and conditions. */
  html_policy: { isPrivacyPolicy: boolean };
  /** The phone number as sent and the dial code without "+". */
  verification: { number: string; countryCode: string };
  reset_password: { phoneNumber: string };
  /** The day shown first and the first and last days that may be picked. */
  date_picker: { initial: Date; first: Date; last: Date };
}

export type ArgsOf<N extends RouteName> = N extends keyof RouteArgs ? RouteArgs[N] : Record<never, never>;
