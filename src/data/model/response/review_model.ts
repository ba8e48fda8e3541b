import {
  ifPresent,
  int,
  intOfAnyForm,
  nulls,
  optIntOfAnyForm,
  record,
  text,
  type JsonObject,
} from '../json_reader';
import { readPage, writePage } from './list_page';

/** The customer who wrote a review; a record of its own, not the order's customer. */
export class ReviewCustomer {
  readonly id?: number;
  readonly fName?: string;
  readonly lName?: string;
  readonly image?: string;

  constructor(fields: Partial<Omit<ReviewCustomer, 'toJson'>> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): ReviewCustomer {
    return new ReviewCustomer({
      id: int(json, 'id'),
      fName: text(json, 'f_name'),
      lName: text(json, 'l_name'),
      image: text(json, 'image'),
    });
  }

  toJson(): JsonObject {
    return nulls({ id: this.id, f_name: this.fName, l_name: this.lName, image: this.image });
  }
}

/** One customer's review of a delivery, and whether the delivery man bookmarked it. */
export class Review {
  readonly id?: number;
  readonly productId?: number;
  readonly customerId?: number;
  readonly deliveryManId?: number;
  readonly orderId?: number;
  readonly comment?: string;
  readonly rating?: number;
  readonly status?: number;
  readonly createdAt?: string;
  readonly updatedAt?: string;
  readonly customer?: ReviewCustomer;
  /** 1 when bookmarked, else 0. */
  readonly isSaved: number = 0;

  constructor(fields: Partial<Omit<Review, 'toJson'>> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): Review {
    return new Review({
      id: int(json, 'id'),
      productId: int(json, 'product_id'),
      customerId: int(json, 'customer_id'),
      deliveryManId: optIntOfAnyForm(json, 'delivery_man_id'),
      orderId: optIntOfAnyForm(json, 'order_id'),
      comment: text(json, 'comment'),
      rating: int(json, 'rating'),
      status: int(json, 'status'),
      createdAt: text(json, 'created_at'),
      updatedAt: text(json, 'updated_at'),
      customer: record(json, 'customer', ReviewCustomer.fromJson),
      isSaved: intOfAnyForm(json, 'is_saved'),
    });
  }

  toJson(): JsonObject {
    return nulls({
      id: this.id,
      product_id: this.productId,
      customer_id: this.customerId,
      delivery_man_id: this.deliveryManId,
      order_id: this.orderId,
      comment: this.comment,
      rating: this.rating,
      status: this.status,
      created_at: this.createdAt,
      updated_at: this.updatedAt,
      ...ifPresent('customer', this.customer?.toJson()),
      is_saved: this.isSaved,
    });
  }
}

/** One page of reviews: the total of this filter on the server, and the page number as text. */
export class ReviewModel {
  readonly totalSize?: number;
  readonly limit?: string;
  readonly offset?: string;
  readonly review?: Review[];

  constructor(fields: Partial<Omit<ReviewModel, 'toJson'>> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): ReviewModel {
    const { entries, ...page } = readPage(json, 'review', Review.fromJson);
    return new ReviewModel({ ...page, review: entries });
  }

  toJson(): JsonObject {
    return writePage(this, 'review', this.review);
  }
}
