export const orderStatuses = [
  'confirmed',
  'processing',
  'out_for_delivery',
  'delivered',
  'return',
  'canceled',
] as const;
export type OrderStatus = (typeof orderStatuses)[number];

/** The orders still on their way, shown on the home page. */
export const runningStatuses: readonly OrderStatus[] = ['confirmed', 'processing', 'out_for_delivery'];

/** Where a delivery man may move an order himself. */
export const statusesSetByDeliveryMan: readonly OrderStatus[] = ['out_for_delivery', 'delivered', 'canceled'];

export function isOrderStatus(value: string): value is OrderStatus {
  return (orderStatuses as readonly string[]).includes(value);
}
