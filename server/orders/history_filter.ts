/*
 * Turns the history's query into the filter that findOrders takes. Problems are recorded on the
 * input, and undefined tells the route to send the input's rejection instead of searching.
 */
import type { ShopDays } from '../db/shop_days';
import { readDateRange } from '../http/date_range';
import type { Input } from '../http/input';
import type { OrderFilter } from './order_store';
import { isOrderStatus } from './order_status';

/** Reads the history's query: empty values mean "any", dates come as yyyy-MM-d, days of the shop. */
export function readHistoryFilter(input: Input, days: ShopDays): OrderFilter | undefined {
  const status = input.queryText('status');
  const range = readDateRange(input);
  const search = input.queryText('search');
  const isPause = input.queryText('is_pause');
  if (status !== undefined && status !== '' && !isOrderStatus(status)) input.fail('status', 'invalid');
  if (isPause !== undefined && !['', '0', '1'].includes(isPause)) input.fail('is_pause', 'invalid');
  // is_pause is the one field that may be missing: undefined passes, and like '' or '0' it lists
  // paused and unpaused orders alike.
  if (input.errors.length > 0 || status === undefined || range === undefined || search === undefined) {
    return undefined;
  }
  return {
    statuses: status === '' ? null : [status],
    pausedOnly: isPause === '1',
    ...days.bounds(range),
    search,
  };
}
