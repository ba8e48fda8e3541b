/*
 * Lists a delivery man's notifications one page at a time, latest update first. The handler
 * validates the paging values, reads the page and the total with statements prepared once at
 * registration, and wraps both in the common page answer. Both queries filter by the id on the
 * request, so he sees only his own rows.
 */
import type { FastifyInstance } from 'fastify';
import { deliveryManPrefix } from '../auth/token_check';
import type { Db } from '../db/database';
import { Input } from '../http/input';
import { sendJson } from '../http/json_reply';
import { languageOf } from '../http/messages';
import { pageBounds, pageJson, readPaging } from '../http/paging';

interface NotificationRow {
  id: number;
  delivery_man_id: number;
  order_id: number | null;
  description: string | null;
  created_at: string;
  updated_at: string;
}

export function registerNotificationRoutes(app: FastifyInstance, db: Db): void {
  // The id breaks ties between equal update times; without it a row could repeat or go missing
  // between pages.
  const page = db.prepare(`
    SELECT * FROM notifications WHERE delivery_man_id = ?
    ORDER BY updated_at DESC, id DESC LIMIT ? OFFSET ?`);
  // pluck makes get return the bare number instead of a row object.
  const count = db.prepare('SELECT COUNT(*) FROM notifications WHERE delivery_man_id = ?').pluck();

  app.get(`${deliveryManPrefix}notifications`, async (request, reply) => {
    const input = new Input(request.query, languageOf(request));
    const paging = readPaging(input);
    // Reading the paging values records what is wrong with them on the input, so the rejection can
    // name the fields.
    if (!paging) return input.reject(reply);
    // The offset in the request is a page number: limit 10 and offset 3 skip 20 rows.
    const rows = page.all(request.deliveryManId, paging.limit, pageBounds(paging).skip) as NotificationRow[];
    const total = count.get(request.deliveryManId) as number;
    // Some platform installs send the ids of a notification as text.
    const notifications = rows.map((row) => ({
      ...row,
      order_id: row.order_id === null ? null : String(row.order_id),
    }));
    return sendJson(reply, 200, pageJson(paging, total, 'notifications', notifications));
  });
}
