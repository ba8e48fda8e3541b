import type { Db } from '../db/database';
import type { TimeBounds } from '../db/shop_days';
import { serverTime } from '../db/time';
import { pageBounds, type Paging } from '../http/paging';
import { loadRelations } from '../orders/order_store';
import type { OrderRecord } from '../orders/order_rows';
import {
  depositJson,
  earnedOrderJson,
  withdrawJson,
  type DepositRecord,
  type WithdrawRecord,
} from './wallet_json';

export interface ListPage<T> {
  totalSize: number;
  entries: T[];
}

// The time filters are fixed text, each used only when its side is set; values are bound.
function timeConditions(column: string, bounds: TimeBounds): string[] {
  return [...(bounds.from ? [`${column} >= @from`] : []), ...(bounds.before ? [`${column} < @before`] : [])];
}

function readPage<T>(
  db: Db,
  table: 'orders' | 'withdraw_requests' | 'cash_deposits',
  where: string[],
  params: Record<string, unknown>,
  paging: Paging,
) {
  const condition = where.join(' AND ');
  const totalSize = db
    .prepare(`SELECT COUNT(*) FROM ${table} WHERE ${condition}`)
    .pluck()
    .get(params) as number;
  const entries = db
    .prepare(
      `SELECT * FROM ${table} WHERE ${condition} ORDER BY updated_at DESC, id DESC LIMIT @limit OFFSET @skip`,
    )
    .all({ ...params, ...pageBounds(paging) }) as T[];
  return { totalSize, entries };
}

/** His delivered orders, by the day they were last changed (the day the charge was earned). */
export function earnedOrders(db: Db, deliveryManId: number, bounds: TimeBounds, paging: Paging) {
  const where = [
    'delivery_man_id = @deliveryManId',
    "order_status = 'delivered'",
    ...timeConditions('updated_at', bounds),
  ];
  const page = readPage<OrderRecord>(db, 'orders', where, { deliveryManId, ...bounds }, paging);
  const relations = loadRelations(db, page.entries);
  return { totalSize: page.totalSize, entries: page.entries.map((o) => earnedOrderJson(o, relations)) };
}

/** His withdrawal requests: paid out ones (approved), pending ones, or both when `approved` is null. */
export function withdrawals(
  db: Db,
  deliveryManId: number,
  approved: 0 | 1 | null,
  bounds: TimeBounds,
  paging: Paging,
) {
  const where = [
    'delivery_man_id = @deliveryManId',
    ...(approved === null ? [] : ['approved = @approved']),
    ...timeConditions('created_at', bounds),
  ];
  const page = readPage<WithdrawRecord>(
    db,
    'withdraw_requests',
    where,
    { deliveryManId, approved, ...bounds },
    paging,
  );
  return { totalSize: page.totalSize, entries: page.entries.map(withdrawJson) };
}

export function deposits(db: Db, deliveryManId: number, bounds: TimeBounds, paging: Paging) {
  const where = ['delivery_man_id = @deliveryManId', ...timeConditions('created_at', bounds)];
  const page = readPage<DepositRecord>(db, 'cash_deposits', where, { deliveryManId, ...bounds }, paging);
  return { totalSize: page.totalSize, entries: page.entries.map(depositJson) };
}

/**
 * Moves the sum from his withdrawable balance to the pending one and files the request, in one
 * transaction; false when his withdrawable balance is smaller than the sum.
 */
export function requestWithdrawal(
  db: Db,
  deliveryManId: number,
  micros: number,
  note: string | null,
): boolean {
  const now = serverTime(new Date());
  return db.transaction(() => {
    const moved = db
      .prepare(
        `UPDATE delivery_men SET withdrawable_balance_micros = withdrawable_balance_micros - @micros,
           pending_withdraw_micros = pending_withdraw_micros + @micros, updated_at = @now
         WHERE id = @deliveryManId AND withdrawable_balance_micros >= @micros`,
      )
      .run({ micros, now, deliveryManId });
    if (moved.changes === 0) return false;
    db.prepare(
      `INSERT INTO withdraw_requests (delivery_man_id, amount_micros, transaction_note, approved, created_at, updated_at)
       VALUES (?, ?, ?, 0, ?, ?)`,
    ).run(deliveryManId, micros, note, now, now);
    return true;
  })();
}
