import type { RouteBuilders } from '../../../core/route_table';
import { Routes } from '../../../core/routes';
import { HelpAndSupport } from './help_and_support_screen';

export const helpAndSupportRoutes: RouteBuilders = {
  [Routes.helpAndSupport]: () => <HelpAndSupport />,
};
