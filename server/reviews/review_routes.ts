/*
 * Registers the routes that page through a delivery man's reviews and set or clear a bookmark. The
 * list checks its query, counts the matches, reads one page and shapes each row with reviewJson;
 * the bookmark is a single update whose row count decides the answer. Both tie their SQL to
 * request.deliveryManId, which keeps colleagues' reviews out of reach.
 */
import type { FastifyInstance } from 'fastify';
import { deliveryManPrefix } from '../auth/token_check';
import type { Db } from '../db/database';
import { Input } from '../http/input';
import { sendJson, sendMessage } from '../http/json_reply';
import { languageOf, message } from '../http/messages';
import { pageBounds, pageJson, readPaging } from '../http/paging';

/**
 * The fields starting with "c_" come from the joined customer and are all null when the join finds
 * none.
 */
interface ReviewRow {
  id: number;
  product_id: number | null;
  customer_id: number | null;
  delivery_man_id: number;
  order_id: number;
  comment: string | null;
  rating: number;
  status: number;
  is_saved: number;
  created_at: string;
  updated_at: string;
  c_id: number | null;
  c_f_name: string | null;
  c_l_name: string | null;
  c_image: string | null;
}

/** A review as the platform sends it: its ids of other records as texts, the customer only when known. */
function reviewJson(row: ReviewRow): Record<string, unknown> {
  // Spreading an empty object adds nothing, so without a customer the key is absent rather than
  // null.
  return {
    id: row.id,
    product_id: row.product_id,
    customer_id: row.customer_id,
    delivery_man_id: String(row.delivery_man_id),
    order_id: String(row.order_id),
    comment: row.comment,
    rating: row.rating,
    status: row.status,
    created_at: row.created_at,
    updated_at: row.updated_at,
    ...(row.c_id === null
      ? {}
      : { customer: { id: row.c_id, f_name: row.c_f_name, l_name: row.c_l_name, image: row.c_image } }),
    is_saved: row.is_saved,
  };
}

export function registerReviewRoutes(app: FastifyInstance, db: Db): void {
  // "is_saved" 0 lists every review, 1 only the bookmarked ones.
  const filter = 'r.delivery_man_id = @man AND (@saved = 0 OR r.is_saved = 1)';
  // The count and the page share one filter, so the total always describes the same set of reviews
  // as the rows.
  const countReviews = db.prepare(`SELECT COUNT(*) FROM reviews r WHERE ${filter}`).pluck();
  // The LEFT JOIN keeps reviews without a customer. The aliases are needed because r.* already has
  // an id. Ordering by r.id as well settles equal times, so that no review appears on two pages or
  // on none.
  const pageOfReviews = db.prepare(`
    SELECT r.*, c.id AS c_id, c.f_name AS c_f_name, c.l_name AS c_l_name, c.image AS c_image
    FROM reviews r LEFT JOIN customers c ON c.id = r.customer_id
    WHERE ${filter} ORDER BY r.updated_at DESC, r.id DESC LIMIT @limit OFFSET @skip`);
  const setSaved = db.prepare('UPDATE reviews SET is_saved = ? WHERE id = ? AND delivery_man_id = ?');

  app.get(`${deliveryManPrefix}review-list`, async (request, reply) => {
    const query = new Input(request.query, languageOf(request));
    const savedText = query.oneOf('is_saved', ['0', '1']);
    const paging = readPaging(query);
    if (savedText === undefined || !paging) return query.reject(reply);
    // The query gives the flag as a text, but the SQL compares it with the number 0.
    const params = { man: request.deliveryManId, saved: Number(savedText) };
    const total = countReviews.get(params) as number;
    const rows = pageOfReviews.all({ ...params, ...pageBounds(paging) }) as ReviewRow[];
    return sendJson(reply, 200, pageJson(paging, total, 'review', rows.map(reviewJson)));
  });

  app.post(`${deliveryManPrefix}save-review`, async (request, reply) => {
    const language = languageOf(request);
    const input = new Input(request.body, language);
    const reviewId = input.id('review_id');
    const method = input.putMethod();
    const isSaved = input.flag('is_saved');
    // Compared with undefined because 0 is a valid flag: it clears the bookmark.
    if (reviewId === undefined || method === undefined || isSaved === undefined) return input.reject(reply);
    // SQLite counts a matched row even if its value stays the same, so saving twice still
    // succeeds. 0 means that the review is unknown or belongs to someone else.
    const changed = setSaved.run(isSaved, reviewId, request.deliveryManId).changes;
    if (changed === 0) return sendMessage(reply, 404, message('reviewNotFound', language));
    return sendMessage(reply, 200, message(isSaved === 1 ? 'reviewSaved' : 'reviewUnsaved', language));
  });
}
