/*
 * Checks which forms of ids a notification accepts, which it refuses, and how a page of them is
 * written back. The order and delivery man ids may be numbers, text or missing, while the
 * notification's own id must be a number.
 */
import { describe, expect, it } from 'vitest';
import { JsonReadError, type JsonObject } from '../json_reader';
import { NotificationModel, Notifications } from './notifications_model';

describe('a notification', () => {
  it.each([
    ['the text "105"', '105'],
    ['the number 105', 105],
  ])('reads an order id sent as %s', (_case, orderId) => {
    expect(Notifications.fromJson({ id: 1, order_id: orderId, delivery_man_id: '7' })).toMatchObject({
      orderId: 105,
      deliveryManId: 7,
    });
  });

  it('reads one without order or delivery man', () => {
    const read = Notifications.fromJson({ id: 1, order_id: null, description: 'Hello' });
    expect([read.orderId, read.deliveryManId, read.description]).toEqual([undefined, undefined, 'Hello']);
  });

  // "10a" has to fail as a whole rather than be cut to 10. The second row shows that the leniency
  // towards text does not extend to "id".
  it.each([
    ['an order id that is no number', { id: 1, order_id: '10a' }],
    ['an id written as text', { id: '1' }],
  ])('cannot be read with %s', (_case, json) => {
    expect(() => Notifications.fromJson(json as JsonObject)).toThrow(JsonReadError);
  });

  it('reads the page and writes it back', () => {
    const page = { total_size: 1, limit: '20', offset: '1', notifications: [{ id: 1, order_id: 5 }] };
    const read = NotificationModel.fromJson(page);
    // The written entry is fuller than the one read: its missing fields come back as null. The
    // list must follow the spread to replace the short one.
    expect(read.toJson()).toEqual({
      ...page,
      notifications: [
        { id: 1, order_id: 5, delivery_man_id: null, description: null, created_at: null, updated_at: null },
      ],
    });
  });
});
