import { ifPresent, int, nulls, num, record, text, type JsonObject } from '../json_reader';
import { Product } from './product_model';

/** One line (product) of an order. */
export class OrderDetailsModel {
  readonly id?: number;
  readonly orderId?: number;
  readonly productId?: number;
  readonly sellerId?: number;
  readonly productDetails?: Product;
  readonly qty?: number;
  readonly price?: number;
  readonly tax?: number;
  readonly discount?: number;
  readonly deliveryStatus?: string;
  readonly paymentStatus?: string;
  readonly createdAt?: string;
  readonly updatedAt?: string;
  readonly shippingMethodId?: number;
  readonly variant?: string;

  constructor(fields: Partial<Omit<OrderDetailsModel, 'toJson'>> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): OrderDetailsModel {
    return new OrderDetailsModel({
      id: int(json, 'id'),
      orderId: int(json, 'order_id'),
      productId: int(json, 'product_id'),
      sellerId: int(json, 'seller_id'),
      productDetails: record(json, 'product_details', Product.fromJson),
      qty: int(json, 'qty'),
      price: num(json, 'price'),
      tax: num(json, 'tax'),
      discount: num(json, 'discount'),
      deliveryStatus: text(json, 'delivery_status'),
      paymentStatus: text(json, 'payment_status'),
      createdAt: text(json, 'created_at'),
      updatedAt: text(json, 'updated_at'),
      shippingMethodId: int(json, 'shipping_method_id'),
      variant: text(json, 'variant'),
    });
  }

  toJson(): JsonObject {
    return nulls({
      id: this.id,
      order_id: this.orderId,
      product_id: this.productId,
      seller_id: this.sellerId,
      ...ifPresent('product_details', this.productDetails?.toJson()),
      qty: this.qty,
      price: this.price,
      tax: this.tax,
      discount: this.discount,
      delivery_status: this.deliveryStatus,
      payment_status: this.paymentStatus,
      created_at: this.createdAt,
      updated_at: this.updatedAt,
      shipping_method_id: this.shippingMethodId,
      variant: this.variant,
    });
  }
}
