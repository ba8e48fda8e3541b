import { lazy } from 'react';
import type { RouteBuilders } from '../../../core/route_table';
import { Routes } from '../../../core/routes';
import { ProfileEditScreen } from './edit_profile_screen';

// Off the way to the first page: loaded when first opened from the profile menu.
const EarningStatementScreen = lazy(() =>
  import('../earning_statement/earning_statement_screen').then((m) => ({
    default: m.EarningStatementScreen,
  })),
);

/** The pages the profile tab's menu opens. */
export const profileRoutes: RouteBuilders = {
  [Routes.earningStatement]: () => <EarningStatementScreen />,
  [Routes.profileEdit]: () => <ProfileEditScreen />,
};
