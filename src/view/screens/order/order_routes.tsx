import type { RouteBuilders } from '../../../core/route_table';
import { Routes } from '../../../core/routes';
import { OrderDetailsScreen } from './order_details_screen';
import { OrderPlaceScreen } from './order_place_screen';

/** The pages of one order. */
export const orderRoutes: RouteBuilders = {
  [Routes.orderDetails]: (args) => <OrderDetailsScreen {...args} />,
  [Routes.orderPlace]: (args) => <OrderPlaceScreen {...args} />,
};
