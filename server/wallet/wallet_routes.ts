/*
 * Registers the delivery man's wallet endpoints: three paged lists and the request for a
 * withdrawal. The lists share one helper that checks the query, passes the typed values to a store
 * function and wraps its page under the list's own key. Input errors are collected first and
 * answered together, so the store is reached only with values that passed. Every store call takes
 * the delivery man's id from the request object, not from the query or body.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { deliveryManPrefix } from '../auth/token_check';
import type { Db } from '../db/database';
import { parseMicros } from '../db/money';
import type { ShopDays } from '../db/shop_days';
import { readDateRange, type DateRange } from '../http/date_range';
import { Input } from '../http/input';
import { sendErrors, sendJson, sendMessage } from '../http/json_reply';
import { fieldMessage, languageOf, message } from '../http/messages';
import { pageJson, readPaging, type Paging } from '../http/paging';
import { earningTypes, laterStart, periodStart } from './earning_period';
import { deposits, earnedOrders, requestWithdrawal, withdrawals } from './wallet_store';

const maxNoteLength = 500;

export function registerWalletRoutes(app: FastifyInstance, db: Db, days: ShopDays): void {
  /** A paged list with a date range and a "type"; answers 403 itself for a bad query. */
  function list<T extends string>(
    path: string,
    key: string,
    types: readonly T[],
    find: (
      request: FastifyRequest,
      type: T,
      range: DateRange,
      paging: Paging,
    ) => { totalSize: number; entries: unknown[] },
  ): void {
    app.get(`${deliveryManPrefix}${path}`, async (request, reply) => {
      const input = new Input(request.query, languageOf(request));
      const range = readDateRange(input);
      const paging = readPaging(input);
      const typeText = input.queryText('type');
      // An empty `type` is an allowed entry in all three lists and means no filter, so the checks
      // below compare with undefined instead of testing for a falsy value.
      const type = types.find((allowed) => allowed === typeText);
      if (typeText !== undefined && type === undefined) input.fail('type', 'invalid');
      // A query without `type` adds no error on the line above but is still rejected here, as
      // `type` is undefined.
      if (input.errors.length > 0 || !range || !paging || type === undefined) return input.reject(reply);
      const page = find(request, type, range, paging);
      return sendJson(reply, 200, pageJson(paging, page.totalSize, key, page.entries));
    });
  }

  // The period can only move the start later, never earlier. With `from` 2026-03-01 and
  // ThisWeekEarn asked on Wednesday 2026-03-11, the week starts on 2026-03-09 and that day wins;
  // `to` is left as sent.
  list('delivery-wise-earned', 'orders', earningTypes, (request, type, range, paging) =>
    earnedOrders(
      db,
      request.deliveryManId,
      days.bounds({ from: laterStart(range.from, periodStart(type, new Date(), days)), to: range.to }),
      paging,
    ),
  );

  // The type becomes the `approved` column's value: 'withdrawn' is 1, 'pending' is 0, and the
  // empty type is null, which leaves the condition out.
  list(
    'withdraw-list-by-approved',
    'withdraws',
    ['', 'withdrawn', 'pending'] as const,
    (request, type, range, paging) =>
      withdrawals(
        db,
        request.deliveryManId,
        type === '' ? null : type === 'withdrawn' ? 1 : 0,
        days.bounds(range),
        paging,
      ),
  );

  list('collected_cash_history', 'deposit', [''] as const, (request, _type, range, paging) =>
    deposits(db, request.deliveryManId, days.bounds(range), paging),
  );

  app.post(`${deliveryManPrefix}withdraw-request`, async (request, reply) => {
    const language = languageOf(request);
    const input = new Input(request.body, language);
    const amount = input.text('amount');
    const note = input.optionalText('note');
    // Kept to the digit: the app sends a sum converted from the currency it shows.
    const micros = amount === undefined ? 0 : (parseMicros(amount) ?? 0);
    // Unparsable text has become 0 above and fails here with zero and negative sums. The store
    // relies on this: a negative sum would pass its balance condition and raise the withdrawable
    // balance.
    if (amount !== undefined && micros <= 0) input.fail('amount', 'invalid');
    // 500 UTF-16 units still pass, 501 fail; a null or empty note skips the check.
    if (note && note.length > maxNoteLength) input.fail('note', 'invalid');
    if (input.errors.length > 0 || note === undefined) return input.reject(reply);
    // The balance is compared inside the update itself, so no separate check comes before it.
    // False means nothing was moved or filed. An empty note is stored as null.
    if (!requestWithdrawal(db, request.deliveryManId, micros, note || null)) {
      return sendErrors(reply, 403, [
        { code: 'amount', message: fieldMessage('tooHigh', 'amount', language) },
      ]);
    }
    return sendMessage(reply, 200, message('withdrawRequested', language));
  });
}
