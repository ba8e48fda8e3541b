/*
 * Fills the store with generated orders for the seeded delivery man through two POST routes built
 * by one helper. Each request checks the count, finds the man, then removes old orders if asked
 * and writes the new ones in a single transaction.
 */
import type { FastifyInstance } from 'fastify';
import type { Db } from '../db/database';
import { daysBefore } from '../db/time';
import { Input } from '../http/input';
import { sendJson, sendMessage } from '../http/json_reply';
import { languageOf, message } from '../http/messages';
import { runningStatuses, type OrderStatus } from '../orders/order_status';
import { loadCatalog } from '../seed/catalog';
import { makeOrder } from '../seed/order_factory';
import { orderWriter } from '../seed/order_writer';
import { deliveryMen } from '../seed/people';
import { Random } from '../seed/random';

const maxOrders = 20_000;
const delivered: readonly OrderStatus[] = ['delivered'];

/**
 * For load checks: replaces the seeded delivery man's running orders by N new ones, or adds N
 * delivered ones (the seeded ones stay: reviews point at them), all from the last three days.
 */
export function registerGeneratedOrdersRoute(app: FastifyInstance, db: Db): void {
  const seeded = deliveryMen[0];
  const findSeeded = db.prepare('SELECT id FROM delivery_men WHERE country_code = ? AND phone = ?').pluck();
  // The statuses arrive as one JSON text that json_each unfolds into rows, so the same statement
  // serves a list of any length. The order lines go with their orders through ON DELETE CASCADE.
  const removeOfStatus = db.prepare(
    'DELETE FROM orders WHERE delivery_man_id = ? AND order_status IN (SELECT value FROM json_each(?))',
  );
  const write = orderWriter(db);

  function route(path: string, statuses: readonly OrderStatus[], replace: boolean): void {
    app.post(path, async (request, reply) => {
      const input = new Input(request.body, languageOf(request));
      const count = input.optionalInteger('count', 0, maxOrders);
      if (count === null) input.fail('count', 'required');
      if (count === undefined || count === null) return input.reject(reply);
      const deliveryManId = findSeeded.get(seeded?.countryCode, seeded?.phone);
      if (typeof deliveryManId !== 'number')
        return sendMessage(reply, 404, message('notFound', languageOf(request)));

      const random = new Random(count);
      const now = new Date();
      db.transaction(() => {
        // Inside the transaction, so a failure while making or writing orders brings the removed
        // ones back. A count of 0 just empties the running list.
        if (replace) removeOfStatus.run(deliveryManId, JSON.stringify(statuses));
        const catalog = loadCatalog(db);
        // Each order is dated 1 to 4320 minutes back, 4320 being three days of 1440 minutes. The
        // status is drawn before the date, and swapping the two would change what a given
        // generator yields.
        write(
          Array.from({ length: count }, () =>
            makeOrder(random, catalog, {
              id: null,
              status: random.pick(statuses),
              deliveryManId,
              createdAt: daysBefore(now, 0, random.int(1, 3 * 24 * 60)),
              now,
            }),
          ),
        );
      })();
      return sendJson(reply, 200, { count });
    });
  }

  route('/dev/current-orders', runningStatuses, true);
  // Replacing is off here because the foreign key from reviews would refuse to delete an order
  // that has one.
  route('/dev/delivered-orders', delivered, false);
}
