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

/** The one status each forward step starts from: processing, out for delivery, delivered. */
export const stepFrom: Partial<Record<OrderStatus, OrderStatus>> = {
  out_for_delivery: 'processing',
  delivered: 'out_for_delivery',
};

export function isOrderStatus(value: string): value is OrderStatus {
  return (orderStatuses as readonly string[]).includes(value);
}
