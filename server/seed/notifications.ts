/*
 * Fills the notifications table for two delivery men. The first texts and ages come from a fixed
 * table, and the rest are computed until the total is reached. His stored orders are linked in
 * rotation, so they have to be written beforehand.
 */
import type { Db } from '../db/database';
import { serverTime } from '../db/time';

/** How long before the seeding each notification was last updated, with its text. */
const ages: [seconds: number, description: string][] = [
  [20, 'Order is out for delivery'],
  [5 * 60, 'A new order has been assigned to you'],
  [100 * 60, 'The customer changed the delivery address'],
  [47 * 3600, 'تم تعيين طلب جديد لك'],
  [3 * 86_400, 'Order <b>paused</b> by the administration <script>alert(1)</script>'],
  [45 * 86_400, 'Payment for the order was received'],
  [400 * 86_400, 'Order delivered successfully'],
  [800 * 86_400, 'Order delivered successfully'],
];

const total = 25;

/** 25 notifications for him, ages from seconds to years, one without an order; a colleague's two he never sees. */
export function seedNotifications(db: Db, deliveryManId: number, colleagueId: number, now: Date): void {
  const orders = db
    .prepare('SELECT id FROM orders WHERE delivery_man_id = ? ORDER BY id')
    .pluck()
    .all(deliveryManId) as number[];
  const insert = db.prepare(`
    INSERT INTO notifications (delivery_man_id, order_id, description, created_at, updated_at)
    VALUES (?, ?, ?, ?, ?)`);
  const at = (seconds: number) => serverTime(new Date(now.getTime() - seconds * 1000));
  for (let i = 0; i < total; i++) {
    // The table covers the first eight; after that the age grows by 20 days per step, so i = 8
    // gives 180 days and i = 24 gives 500.
    const [seconds, description] = ages[i] ?? [(i + 1) * 86_400 * 20, `Order update number ${i + 1}`];
    // With no orders the index is NaN and the lookup falls through to null, so the row is still
    // inserted.
    const orderId = i === 2 ? null : (orders[i % orders.length] ?? null);
    insert.run(deliveryManId, orderId, description, at(seconds + 3600), at(seconds));
  }
  insert.run(colleagueId, null, "A colleague's notification", at(10), at(10));
  insert.run(colleagueId, null, "Another colleague's notification", at(30), at(30));
}
