import { lazy } from 'react';
import type { RouteBuilders } from '../../../core/route_table';
import { Routes } from '../../../core/routes';

// Off the way to the first page: loaded when first opened from the profile menu.
const EarningStatementScreen = lazy(() =>
  import('../earning_statement/earning_statement_screen').then((m) => ({
    default: m.EarningStatementScreen,
  })),
);

const ProfileEditScreen = lazy(() =>
  import('./edit_profile_screen').then((m) => ({ default: m.ProfileEditScreen })),
);

/** The pages the profile tab's menu opens. */
export const profileRoutes: RouteBuilders = {
  [Routes.earningStatement]: () => <EarningStatementScreen />,
  [Routes.profileEdit]: () => <ProfileEditScreen />,
};
