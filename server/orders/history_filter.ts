import { calendarDate } from '../db/time';
import type { Input } from '../http/input';
import type { OrderFilter } from './order_store';
import { isOrderStatus } from './order_status';

/** Reads the history's query: empty values mean "any", dates come as yyyy-MM-d. */
export function readHistoryFilter(input: Input): OrderFilter | undefined {
  const status = input.queryText('status');
  const from = dateOrNone(input, 'start_date');
  const to = dateOrNone(input, 'end_date');
  const search = input.queryText('search');
  const isPause = input.queryText('is_pause');
  if (status !== undefined && status !== '' && !isOrderStatus(status)) input.fail('status', 'invalid');
  if (isPause !== undefined && !['', '0', '1'].includes(isPause)) input.fail('is_pause', 'invalid');
  if (
    input.errors.length > 0 ||
    status === undefined ||
    from === undefined ||
    to === undefined ||
    search === undefined
  ) {
    return undefined;
  }
  return { statuses: status === '' ? null : [status], pausedOnly: isPause === '1', from, to, search };
}

function dateOrNone(input: Input, key: string): string | null | undefined {
  const text = input.queryText(key);
  if (text === undefined) return undefined;
  if (text === '') return null;
  return calendarDate(text) ?? input.fail(key, 'invalid');
}
