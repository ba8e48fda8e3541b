/*
 * Writes reviews for one delivery man by cycling through his delivered orders and a fixed list of
 * comments, then one review for a colleague. The orders must be stored first. The loop index alone
 * decides rating, bookmark and age, so nothing here is random.
 */
import type { Db } from '../db/database';
import { serverTime } from '../db/time';

const comments: (string | null)[] = [
  'Fast and friendly, the parcel arrived well packed.',
  'He called before arriving and waited while I came down. Very polite.',
  'وصل الطلب في الوقت المحدد، شكراً جزيلاً!',
  'The delivery was a little late because of the rain, but he kept me informed the whole time. ' +
    'He also helped carry the heavy box up to the third floor, which I did not expect at all. ' +
    'The box was dry and nothing inside was damaged. I would be happy to have him deliver my ' +
    'orders again. Thank you for the great service, and please pass my thanks on to him as well.',
  'Good.',
  null,
  'Handed over the order to my neighbour as I asked. Everything fine.',
  'Arrived early and the change was counted exactly.',
];

/** 24 reviews of his delivered orders, newest first, some bookmarked and some without a customer. */
export function seedReviews(db: Db, deliveryManId: number, colleagueId: number, now: Date): void {
  const delivered = db
    .prepare(
      "SELECT id, customer_id FROM orders WHERE delivery_man_id = ? AND order_status = 'delivered' ORDER BY id",
    )
    .all(deliveryManId) as { id: number; customer_id: number | null }[];
  const insert = db.prepare(`
    INSERT INTO reviews (customer_id, delivery_man_id, order_id, comment, rating, is_saved, created_at, updated_at)
    VALUES (?, ?, ?, ?, ?, ?, ?, ?)`);
  const at = (hours: number) => serverTime(new Date(now.getTime() - hours * 3_600_000));
  for (let i = 0; i < 24; i++) {
    // With 15 delivered orders, i = 15 starts again at the first one, so an order can have two
    // reviews.
    const order = delivered[i % delivered.length];
    // Without delivered orders the lookup gives undefined and the function ends, before the
    // colleague's review as well.
    if (!order) return;
    const customerId = i % 7 === 3 ? null : order.customer_id;
    // The first test wins: i = 10 matches both and gets 3, while i = 1 gets 4 and i = 0 gets 5.
    const rating = 5 - (i % 4 === 2 ? 2 : i % 3 === 1 ? 1 : 0);
    const saved = i % 5 === 1 ? 1 : 0;
    insert.run(
      customerId,
      deliveryManId,
      order.id,
      comments[i % comments.length] ?? null,
      rating,
      saved,
      at(i * 30 + 2),
      at(i * 30 + 1),
    );
  }
  const colleagueOrder = db
    .prepare('SELECT id FROM orders WHERE delivery_man_id = ? LIMIT 1')
    .pluck()
    .get(colleagueId);
  // The lookup gives undefined when the colleague has no order, and the review is then left out.
  if (typeof colleagueOrder === 'number')
    insert.run(null, colleagueId, colleagueOrder, "A colleague's review", 4, 1, at(5), at(5));
}
