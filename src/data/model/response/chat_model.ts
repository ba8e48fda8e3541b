import { ifPresent, int, list, nulls, optIntOfAnyForm, record, text, type JsonObject } from '../json_reader';
import { readPage, writePage } from './list_page';

/** The other side of a conversation when it is a customer (not the order's customer record). */
export class ChatCustomer {
  readonly id?: number;
  readonly fName?: string;
  readonly lName?: string;
  readonly phone?: string;
  /** A bare file name under the customers' picture folder. */
  readonly image?: string;
  readonly email?: string;

  constructor(fields: Partial<Omit<ChatCustomer, 'toJson'>> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): ChatCustomer {
    return new ChatCustomer({
      id: int(json, 'id'),
      fName: text(json, 'f_name'),
      lName: text(json, 'l_name'),
      phone: text(json, 'phone'),
      image: text(json, 'image'),
      email: text(json, 'email'),
    });
  }

  toJson(): JsonObject {
    return nulls({
      id: this.id,
      f_name: this.fName,
      l_name: this.lName,
      phone: this.phone,
      image: this.image,
      email: this.email,
    });
  }
}

export class Shops {
  readonly id?: number;
  readonly sellerId?: number;
  readonly name?: string;
  /** A bare file name under the shops' picture folder. */
  readonly image?: string;

  constructor(fields: Partial<Omit<Shops, 'toJson'>> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): Shops {
    return new Shops({
      id: int(json, 'id'),
      sellerId: optIntOfAnyForm(json, 'seller_id'),
      name: text(json, 'name'),
      image: text(json, 'image'),
    });
  }

  toJson(): JsonObject {
    return nulls({ id: this.id, seller_id: this.sellerId, name: this.name, image: this.image });
  }
}

/** The other side of a conversation when it is a seller: his shops. */
export class ChatSellerInfo {
  readonly shops?: Shops[];

  constructor(fields: Partial<Omit<ChatSellerInfo, 'toJson'>> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): ChatSellerInfo {
    return new ChatSellerInfo({ shops: list(json, 'shops', Shops.fromJson) });
  }

  toJson(): JsonObject {
    return ifPresent(
      'shops',
      this.shops?.map((shop) => shop.toJson()),
    );
  }
}

/** One conversation: its latest message and the partner it is with. */
export class Chat {
  readonly id?: number;
  readonly userId?: number;
  readonly sellerId?: number;
  readonly message?: string;
  readonly sentByCustomer?: number;
  readonly sentBySeller?: number;
  readonly sentByAdmin?: number;
  readonly seenByDeliveryMan?: number;
  readonly createdAt?: string;
  readonly customer?: ChatCustomer;
  readonly sellerInfo?: ChatSellerInfo;

  constructor(fields: Partial<Omit<Chat, 'toJson'>> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): Chat {
    return new Chat({
      id: int(json, 'id'),
      userId: int(json, 'user_id'),
      sellerId: int(json, 'seller_id'),
      message: text(json, 'message'),
      sentByCustomer: int(json, 'sent_by_customer'),
      sentBySeller: int(json, 'sent_by_seller'),
      sentByAdmin: int(json, 'sent_by_admin'),
      seenByDeliveryMan: optIntOfAnyForm(json, 'seen_by_delivery_man'),
      createdAt: text(json, 'created_at'),
      customer: record(json, 'customer', ChatCustomer.fromJson),
      sellerInfo: record(json, 'seller_info', ChatSellerInfo.fromJson),
    });
  }

  toJson(): JsonObject {
    return nulls({
      id: this.id,
      user_id: this.userId,
      seller_id: this.sellerId,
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

/** One page of conversations and the paging data it came with. */
export class ChatModel {
  readonly totalSize?: number;
  readonly limit?: string;
  /** The page number as text, "1" for the first. */
  readonly offset?: string;
  readonly chat?: Chat[];

  constructor(fields: Partial<Omit<ChatModel, 'toJson'>> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): ChatModel {
    const { entries, ...page } = readPage(json, 'chat', Chat.fromJson);
    return new ChatModel({ ...page, chat: entries });
  }

  toJson(): JsonObject {
    return writePage(this, 'chat', this.chat);
  }
}
