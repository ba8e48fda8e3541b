import type { MessageKey } from '../http/messages';
import type { OrderRecord } from './order_rows';
import { runningStatuses, stepFrom, type OrderStatus } from './order_status';

export function isRunning(order: OrderRecord): boolean {
  return (runningStatuses as readonly string[]).includes(order.order_status);
}

/**
 * Why the order may not take this status now, or null when it may: a closed order takes none, a
 * running one may be cancelled, paused or not, and goes forward one step at a time while not paused.
 */
export function statusRefusal(order: OrderRecord, status: OrderStatus): MessageKey | null {
  if (!isRunning(order)) return 'orderClosed';
  if (status === 'canceled') return null;
  if (order.is_pause === 1) return 'orderPaused';
  if (order.order_status === stepFrom[status]) return null;
  return status === 'delivered' ? 'notOutForDelivery' : 'notProcessing';
}

/** Only a delivered order is marked paid: the money is collected at the door. */
export function paymentRefusal(order: OrderRecord): MessageKey | null {
  return order.order_status === 'delivered' ? null : 'notDelivered';
}
