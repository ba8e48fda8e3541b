import { ifPresent, int, nulls, optIntOfAnyForm, record, text, type JsonObject } from '../json_reader';
import { readPage, writePage } from './list_page';
import { ChatCustomer, ChatSellerInfo } from './chat_model';

/** One chat message; the "sent_by" flags tell which side wrote it. */
export class Message {
  readonly id?: number;
  readonly message?: string;
  readonly sentByCustomer?: number;
  readonly sentBySeller?: number;
  readonly sentByAdmin?: number;
  readonly seenByDeliveryMan?: number;
  readonly createdAt?: string;
  readonly customer?: ChatCustomer;
  readonly sellerInfo?: ChatSellerInfo;

  constructor(fields: Partial<Omit<Message, 'toJson'>> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): Message {
    return new Message({
      id: int(json, 'id'),
      message: text(json, 'message'),
      sentByCustomer: optIntOfAnyForm(json, 'sent_by_customer'),
      sentBySeller: optIntOfAnyForm(json, 'sent_by_seller'),
      sentByAdmin: optIntOfAnyForm(json, 'sent_by_admin'),
      seenByDeliveryMan: optIntOfAnyForm(json, 'seen_by_delivery_man'),
      createdAt: text(json, 'created_at'),
      customer: record(json, 'customer', ChatCustomer.fromJson),
      sellerInfo: record(json, 'seller_info', ChatSellerInfo.fromJson),
    });
  }

  toJson(): JsonObject {
    return nulls({
      id: this.id,
      message: this.message,
      sent_by_customer: this.sentByCustomer,
      sent_by_seller: this.sentBySeller,
      sent_by_admin: this.sentByAdmin,
      seen_by_delivery_man: this.seenByDeliveryMan,
      created_at: this.createdAt,
      ...ifPresent('customer', this.customer?.toJson()),
      ...ifPresent('seller_info', this.sellerInfo?.toJson()),
    });
  }
}

/** One page of messages of a conversation and the paging data it came with. */
export class MessageModel {
  readonly totalSize?: number;
  readonly limit?: string;
  readonly offset?: string;
  readonly message?: Message[];

  constructor(fields: Partial<Omit<MessageModel, 'toJson'>> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): MessageModel {
    const { entries, ...page } = readPage(json, 'message', Message.fromJson);
    return new MessageModel({ ...page, message: entries });
  }

  toJson(): JsonObject {
    return writePage(this, 'message', this.message);
  }
}
