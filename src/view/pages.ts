/*
 * Gathers the route tables of the screens into one object and hands it to the route table in a
 * single call. Importing it registers nothing; that happens when registerPages runs, which has to
 * come before a route is opened by name.
 */
import { registerRoutes } from '../core/route_table';
import { chatRoutes } from './screens/chat/chat_routes';
import { orderRoutes } from './screens/order/order_routes';
import { orderHistoryRoutes } from './screens/order_history/order_history_routes';
import { profileRoutes } from './screens/profile/profile_routes';
import { emergencyContactRoutes } from './screens/emergency_contact/emergency_contact_routes';
import { forgetPasswordRoutes } from './screens/forget_password/forget_password_routes';
import { helpAndSupportRoutes } from './screens/help_and_support/help_and_support_routes';
import { htmlRoutes } from './screens/html/html_routes';
import { reviewRoutes } from './screens/review/review_routes';
import { settingRoutes } from './screens/setting/setting_routes';
import { startRoutes } from './screens/start_routes';
import { walletRoutes } from './screens/wallet/wallet_routes';

/** Registers every page, dialog and sheet under its route name; start-up calls it once. */
export function registerPages(): void {
  // Spreading merges by key, so if two tables used the same route name, the later one here would
  // win without an error.
  registerRoutes({
    ...startRoutes,
    ...orderRoutes,
    ...orderHistoryRoutes,
    ...chatRoutes,
    ...walletRoutes,
    ...profileRoutes,
    ...forgetPasswordRoutes,
    ...reviewRoutes,
    ...emergencyContactRoutes,
    ...settingRoutes,
    ...helpAndSupportRoutes,
    ...htmlRoutes,
  });
}
