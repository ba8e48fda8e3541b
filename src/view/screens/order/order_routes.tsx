import { lazy } from 'react';
import type { RouteBuilders } from '../../../core/route_table';
import { Routes } from '../../../core/routes';
import { OrderDetailsScreen } from './order_details_screen';
import { OrderPlaceScreen } from './order_place_screen';

// The tracking page brings the map; it loads when it first opens.
const OrderTrackingScreen = lazy(() =>
  import('../order_tracking/order_tracking_screen').then((m) => ({ default: m.OrderTrackingScreen })),
);

/** The pages of one order. */
export const orderRoutes: RouteBuilders = {
  [Routes.orderDetails]: (args) => <OrderDetailsScreen {...args} />,
  [Routes.orderPlace]: (args) => <OrderPlaceScreen {...args} />,
  [Routes.orderTracking]: (args) => <OrderTrackingScreen {...args} />,
};
