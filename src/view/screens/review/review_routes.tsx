import type { RouteBuilders } from '../../../core/route_table';
import { Routes } from '../../../core/routes';
import { ReviewScreen } from './review_screen';

export const reviewRoutes: RouteBuilders = {
  [Routes.review]: () => <ReviewScreen />,
};
