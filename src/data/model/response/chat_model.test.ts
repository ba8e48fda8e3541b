/*
 * Checks how conversations and messages, and the pages holding them, are read from server JSON,
 * and how conversations are written back. The cases fix which flags may come as text, what stays
 * unset when absent, and that one bad value makes the whole reading throw `JsonReadError`.
 */
import { describe, expect, it } from 'vitest';
import { JsonReadError, type JsonObject } from '../json_reader';
import { Chat, ChatModel } from './chat_model';
import { Message, MessageModel } from './message_model';

const customer = {
  id: 9,
  f_name: 'Mina',
  l_name: 'Hart',
  phone: '+15550100',
  image: 'mina.png',
  email: null,
};
/**
 * `seller_id` is text on purpose: it must be written back as the number 3, which the write test
 * expects.
 */
const sellerInfo = { shops: [{ id: 4, seller_id: '3', name: 'Green Grocer', image: 'grocer.png' }] };

describe('a conversation', () => {
  it('reads its partner and flags, the seen flag from text or number', () => {
    // The cast is needed because `seen` may be undefined, which is not a JSON value; the key then
    // exists but must read as unset.
    const read = (seen: unknown) =>
      Chat.fromJson({
        id: 1,
        user_id: 9,
        seller_id: 0,
        sent_by_customer: 1,
        seen_by_delivery_man: seen,
        customer,
      } as JsonObject);
    expect(read('1')).toMatchObject({
      userId: 9,
      sentByCustomer: 1,
      seenByDeliveryMan: 1,
      customer: { fName: 'Mina' },
    });
    expect(read(0).seenByDeliveryMan).toBe(0);
    expect(read(undefined).seenByDeliveryMan).toBeUndefined();
  });

  // A conversation refuses `sent_by_admin` as '1', although its seen flag accepts '1' and a
  // message accepts text for its customer and seller flags.
  it.each([
    ['an id written as text', { id: '1' }],
    ['a "sent_by_admin" written as text', { id: 1, sent_by_admin: '1' }],
    ['a seen flag that is no number', { id: 1, seen_by_delivery_man: 'yes' }],
    ['a partner that is no record', { id: 1, customer: 'Mina' }],
  ])('cannot be read with %s', (_case, json) => {
    expect(() => Chat.fromJson(json as JsonObject)).toThrow(JsonReadError);
  });

  it('writes back what it read, its partner only when there was one', () => {
    const page = { total_size: 1, limit: '10', offset: '1', chat: [{ id: 2, seller_info: sellerInfo }] };
    const json = ChatModel.fromJson(page).toJson();
    expect(json.chat).toEqual([
      expect.objectContaining({ id: 2, seller_info: { shops: [{ ...sellerInfo.shops[0], seller_id: 3 }] } }),
    ]);
    // `objectContaining` ignores extra keys, so the absence of `customer` has to be checked
    // separately.
    expect(json.chat && Object.keys((json.chat as JsonObject[])[0] ?? {})).not.toContain('customer');
    // A page without a list omits `chat` entirely, while the missing `limit` and `offset` are
    // written as null.
    expect(ChatModel.fromJson({ total_size: 0 }).toJson()).toEqual({
      total_size: 0,
      limit: null,
      offset: null,
    });
  });
});

describe('a message', () => {
  it('reads without any "sent_by" key, the flags left unset', () => {
    const read = Message.fromJson({ id: 5, message: 'Hello' });
    expect([read.sentByCustomer, read.sentBySeller, read.sentByAdmin]).toEqual([
      undefined,
      undefined,
      undefined,
    ]);
  });

  it('reads flags sent as text or as numbers alike', () => {
    const asText = Message.fromJson({ id: 5, sent_by_customer: '1', sent_by_seller: '0' });
    const asNumbers = Message.fromJson({ id: 5, sent_by_customer: 1, sent_by_seller: 0 });
    expect([asText.sentByCustomer, asText.sentBySeller]).toEqual([
      asNumbers.sentByCustomer,
      asNumbers.sentBySeller,
    ]);
  });

  it('reads a page of messages and fails whole on one unreadable message', () => {
    // Only the second message varies; the first has no customer, hence the undefined in the names
    // expected below.
    const page = (second: JsonObject) => ({
      total_size: 2,
      limit: '10',
      offset: '1',
      message: [{ id: 1 }, second],
    });
    expect(MessageModel.fromJson(page({ id: 2, customer })).message?.map((m) => m.customer?.lName)).toEqual([
      undefined,
      'Hart',
    ]);
    // The valid first message does not rescue the page: the text 7 in the second makes the whole
    // reading throw.
    expect(() => MessageModel.fromJson(page({ id: 2, message: 7 }))).toThrow(JsonReadError);
  });
});
