/*
 * Holds the page models to one contract by running the same two checks over a table of them. A
 * page is read from JSON and written again, once with its paging fields and an empty list, once
 * from an empty object.
 */
import { describe, expect, it } from 'vitest';
import type { JsonObject } from '../json_reader';
import { ChatModel } from './chat_model';
import { DeliveryWiseEarnedModel } from './delivery_wise_earned_model';
import { DepositedModel } from './deposited_model';
import { MessageModel } from './message_model';
import { NotificationModel } from './notifications_model';
import { ReviewModel } from './review_model';
import { WithdrawModel } from './withdraw_model';

/**
 * Each row holds a name for the test title, the key of the entries and the reader. The readers are
 * passed detached from their classes, so fromJson has to work without its class as the receiver.
 */
const pages: [string, string, (json: JsonObject) => { toJson(): JsonObject }][] = [
  ['conversations', 'chat', ChatModel.fromJson],
  ['earned orders', 'orders', DeliveryWiseEarnedModel.fromJson],
  ['messages', 'message', MessageModel.fromJson],
  ['notifications', 'notifications', NotificationModel.fromJson],
  ['deposits', 'deposit', DepositedModel.fromJson],
  ['reviews', 'review', ReviewModel.fromJson],
  ['withdrawals', 'withdraws', WithdrawModel.fromJson],
];

describe('a page of a list', () => {
  it.each(pages)(
    'of %s writes its paging fields and entries back under the key it read',
    (_, key, fromJson) => {
      const written = fromJson({ total_size: 31, limit: '10', offset: '2', [key]: [] }).toJson();
      expect(written).toEqual({ total_size: 31, limit: '10', offset: '2', [key]: [] });
    },
  );

  it.each(pages)(
    'of %s writes missing paging fields as null and leaves absent entries out',
    (_, key, fromJson) => {
      const written = fromJson({}).toJson();
      // toEqual overlooks keys whose value is undefined, so the next check is needed to prove that
      // the entries' key is really absent.
      expect(written).toEqual({ total_size: null, limit: null, offset: null });
      expect(key in written).toBe(false);
    },
  );
});
