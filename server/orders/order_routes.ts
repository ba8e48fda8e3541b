/*
 * Registers the delivery man's order endpoints: three that read and four that change an order. The
 * changes share one path through the local change function, which reads the fields, loads the
 * man's own order and hands both to a callback that checks the order's state and writes. Bad input
 * ends in the input's rejection, an order not found in a 404, a state that forbids the change in a
 * 403. The handlers rely on request.deliveryManId being set before they run.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { deliveryManPrefix } from '../auth/token_check';
import type { Db } from '../db/database';
import type { ShopDays } from '../db/shop_days';
import { calendarDate } from '../db/time';
import { Input } from '../http/input';
import { sendErrors, sendJson, sendMessage } from '../http/json_reply';
import { languageOf, message, type Language, type MessageKey } from '../http/messages';
import { readHistoryFilter } from './history_filter';
import { changeStatus, markPaid, setExpectedDelivery, setPause } from './order_changes';
import { isRunning, paymentRefusal, statusRefusal } from './order_road';
import type { OrderRecord } from './order_rows';
import { runningStatuses, statusesSetByDeliveryMan } from './order_status';
import { findOrders, findOwnOrder, orderLines } from './order_store';

/** A change the order's status does not allow: 403 with the reason. */
function refuse(reply: FastifyReply, reason: MessageKey, language: Language): FastifyReply {
  return sendErrors(reply, 403, [{ code: 'order_status', message: message(reason, language) }]);
}

/** The new delivery day: a real day, and none before the shop's today. */
function readDeliveryDay(input: Input, today: string): string | undefined {
  const text = input.text('expected_delivery_date');
  if (text === undefined) return undefined;
  const day = calendarDate(text);
  if (day === null) return input.fail('expected_delivery_date', 'invalid');
  // The strings are compared character by character, which orders days correctly only while both
  // sides share one zero-padded, year-first form: '2024-05-09' sorts before '2024-05-10'. Today
  // itself is accepted.
  return day < today ? input.fail('expected_delivery_date', 'beforeToday') : day;
}

export function registerOrderRoutes(app: FastifyInstance, db: Db, days: ShopDays): void {
  /** Reads the change's fields, finds his order and hands both on; answers 403 or 404 itself. */
  function change<T>(
    path: string,
    read: (input: Input) => T | undefined,
    apply: (order: OrderRecord, fields: T, language: Language, reply: FastifyReply) => FastifyReply,
  ): void {
    app.post(`${deliveryManPrefix}${path}`, async (request: FastifyRequest, reply: FastifyReply) => {
      const language = languageOf(request);
      const input = new Input(request.body, language);
      const orderId = input.id('order_id');
      const fields = read(input);
      const method = input.putMethod();
      // All fields are read before this check, so one rejection can name several bad fields at
      // once.
      if (orderId === undefined || fields === undefined || method === undefined) return input.reject(reply);
      const order = findOwnOrder(db, request.deliveryManId, orderId);
      if (!order) return sendMessage(reply, 404, message('orderNotFound', language));
      return apply(order, fields, language, reply);
    });
  }

  // With pausedOnly false no pause condition is set, so paused orders stay in this list; only the
  // running statuses narrow it.
  app.get(`${deliveryManPrefix}current-orders`, async (request, reply) =>
    sendJson(
      reply,
      200,
      findOrders(db, request.deliveryManId, {
        statuses: runningStatuses,
        pausedOnly: false,
        from: null,
        before: null,
        search: '',
      }),
    ),
  );

  app.get(`${deliveryManPrefix}order-details`, async (request, reply) => {
    const language = languageOf(request);
    const input = new Input(request.query, language);
    // Query values arrive as text, hence idText here where the change routes use id on the body.
    const orderId = input.idText('order_id');
    if (orderId === undefined) return input.reject(reply);
    // orderLines selects by order id alone, so this lookup has to come first: it is what ties the
    // order to the man asking.
    if (!findOwnOrder(db, request.deliveryManId, orderId))
      return sendMessage(reply, 404, message('orderNotFound', language));
    return sendJson(reply, 200, orderLines(db, orderId));
  });

  app.get(`${deliveryManPrefix}all-orders`, async (request, reply) => {
    const input = new Input(request.query, languageOf(request));
    const filter = readHistoryFilter(input, days);
    if (!filter) return input.reject(reply);
    return sendJson(reply, 200, findOrders(db, request.deliveryManId, filter));
  });

  change(
    'update-order-status',
    (input) => {
      const status = input.oneOf('status', statusesSetByDeliveryMan);
      const cause = input.optionalText('cause');
      // Undefined marks a bad field and rejects the request; a null cause is valid and leaves the
      // stored cause as it is.
      return status === undefined || cause === undefined ? undefined : { status, cause };
    },
    (order, { status, cause }, language, reply) => {
      // This judges the record as it was read, and changeStatus checks again while writing. If
      // another request cancels the order between the two, the refusal here is null but the update
      // matches no row, and the answer is still a 403.
      const refusal = statusRefusal(order, status);
      if (refusal) return refuse(reply, refusal, language);
      return changeStatus(db, order, status, cause)
        ? sendMessage(reply, 200, message('statusUpdated', language))
        : refuse(reply, 'orderClosed', language);
    },
  );

  change(
    'order-update-is-pause',
    (input) => {
      const isPause = input.flag('is_pause');
      const cause = input.optionalText('cause');
      return isPause === undefined || cause === undefined ? undefined : { isPause, cause };
    },
    (order, { isPause, cause }, language, reply) => {
      // setPause does not look at the status, so a closed order has to be stopped here. Pausing a
      // paused order passes and writes the same value again.
      if (!isRunning(order)) return refuse(reply, 'orderClosed', language);
      setPause(db, order, isPause, cause);
      return sendMessage(reply, 200, message(isPause === 1 ? 'pauseUpdated' : 'resumeUpdated', language));
    },
  );

  change(
    'update-expected-delivery',
    (input) => {
      // The shop's day is worked out inside the reader, for each request; taken once at
      // registration it would go stale after midnight.
      const date = readDeliveryDay(input, days.dayOf(new Date()));
      const cause = input.optionalText('cause');
      return date === undefined || cause === undefined ? undefined : { date, cause };
    },
    (order, { date, cause }, language, reply) => {
      // Only the status counts here: a paused order may still get a new date.
      if (!isRunning(order)) return refuse(reply, 'orderClosed', language);
      setExpectedDelivery(db, order, date, cause);
      return sendMessage(reply, 200, message('expectedDateUpdated', language));
    },
  );

  change(
    'update-payment-status',
    (input) => input.oneOf('payment_status', ['paid'] as const),
    (order, _paid, language, reply) => {
      // The check looks at the order's status, not at its payment, so a repeated request on a paid
      // order succeeds and writes 'paid' once more.
      const refusal = paymentRefusal(order);
      if (refusal) return refuse(reply, refusal, language);
      markPaid(db, order);
      return sendMessage(reply, 200, message('paymentUpdated', language));
    },
  );
}
