import { lazy } from 'react';
import type { RouteBuilders } from '../../../core/route_table';
import { Routes } from '../../../core/routes';

// An order's pages are off the first page's road; the tracking page brings the map as well.
const OrderDetailsScreen = lazy(() =>
  import('./order_details_screen').then((m) => ({ default: m.OrderDetailsScreen })),
);
const OrderPlaceScreen = lazy(() =>
  import('./order_place_screen').then((m) => ({ default: m.OrderPlaceScreen })),
);
const OrderTrackingScreen = lazy(() =>
  import('../order_tracking/order_tracking_screen').then((m) => ({ default: m.OrderTrackingScreen })),
);

/** The pages of one order. */
export const orderRoutes: RouteBuilders = {
  [Routes.orderDetails]: (args) => <OrderDetailsScreen {...args} />,
  [Routes.orderPlace]: (args) => <OrderPlaceScreen {...args} />,
  [Routes.orderTracking]: (args) => <OrderTrackingScreen {...args} />,
};
