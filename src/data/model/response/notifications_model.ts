import { int, nulls, optIntOfAnyForm, text, type JsonObject } from '../json_reader';
import { readPage, writePage } from './list_page';

/** One notification the platform keeps for the delivery man, tied to an order. */
export class Notifications {
  readonly id?: number;
  readonly deliveryManId?: number;
  readonly orderId?: number;
  readonly description?: string;
  readonly createdAt?: string;
  readonly updatedAt?: string;

  constructor(fields: Partial<Omit<Notifications, 'toJson'>> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): Notifications {
    return new Notifications({
      id: int(json, 'id'),
      deliveryManId: optIntOfAnyForm(json, 'delivery_man_id'),
      orderId: optIntOfAnyForm(json, 'order_id'),
      description: text(json, 'description'),
      createdAt: text(json, 'created_at'),
      updatedAt: text(json, 'updated_at'),
    });
  }

  toJson(): JsonObject {
    return nulls({
      id: this.id,
      delivery_man_id: this.deliveryManId,
      order_id: this.orderId,
      description: this.description,
      created_at: this.createdAt,
      updated_at: this.updatedAt,
    });
  }
}

export class NotificationModel {
  readonly totalSize?: number;
  readonly limit?: string;
  readonly offset?: string;
  readonly notifications?: Notifications[];

  constructor(fields: Partial<Omit<NotificationModel, 'toJson'>> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): NotificationModel {
    const { entries, ...page } = readPage(json, 'notifications', Notifications.fromJson);
    return new NotificationModel({ ...page, notifications: entries });
  }

  toJson(): JsonObject {
    return writePage(this, 'notifications', this.notifications);
  }
}
