import { decimalOfAnyForm, ifPresent, int, nulls, num, record, text, type JsonObject } from '../json_reader';
import { readPage, writePage } from './list_page';
import { Customer, Shop } from './order_model';

/** The seller of an earned order. */
export class Seller {
  readonly id?: number;
  readonly fName?: string;
  readonly lName?: string;
  readonly phone?: string;
  readonly image?: string;
  readonly email?: string;
  readonly shop?: Shop;

  constructor(fields: Partial<Omit<Seller, 'toJson'>> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): Seller {
    return new Seller({
      id: int(json, 'id'),
      fName: text(json, 'f_name'),
      lName: text(json, 'l_name'),
      phone: text(json, 'phone'),
      image: text(json, 'image'),
      email: text(json, 'email'),
      shop: record(json, 'shop', Shop.fromJson),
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
      ...ifPresent('shop', this.shop?.toJson()),
    });
  }
}

/**
 * One earned order. The order's verification code is the customer's to give, so it is left unread.
 */
export class Orders {
  readonly id?: number;
  readonly customerId?: number;
  readonly customerType?: string;
  readonly paymentStatus?: string;
  readonly orderStatus?: string;
  readonly paymentMethod?: string;
  readonly transactionRef?: string;
  readonly orderAmount?: number;
  readonly isPause?: string;
  readonly cause?: string;
  /** The address's id here, not the address itself. */
  readonly shippingAddress?: number;
  readonly createdAt?: string;
  readonly updatedAt?: string;
  readonly discountAmount?: number;
  readonly discountType?: string;
  readonly couponCode?: string;
  readonly shippingMethodId?: number;
  readonly shippingCost?: number;
  readonly orderGroupId?: string;
  readonly sellerId?: number;
  readonly sellerIs?: string;
  /** The delivery address as JSON text. */
  readonly shippingAddressData?: string;
  readonly deliveryManId?: number;
  readonly deliverymanCharge?: number;
  readonly expectedDeliveryDate?: string;
  readonly orderNote?: string;
  readonly billingAddress?: number;
  readonly billingAddressData?: string;
  readonly orderType?: string;
  readonly extraDiscount?: number;
  readonly extraDiscountType?: string;
  readonly seller?: Seller;
  readonly customer?: Customer;

  constructor(fields: Partial<Omit<Orders, 'toJson'>> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): Orders {
    return new Orders({
      id: int(json, 'id'),
      customerId: int(json, 'customer_id'),
      customerType: text(json, 'customer_type'),
      paymentStatus: text(json, 'payment_status'),
      orderStatus: text(json, 'order_status'),
      paymentMethod: text(json, 'payment_method'),
      transactionRef: text(json, 'transaction_ref'),
      orderAmount: decimalOfAnyForm(json, 'order_amount'),
      isPause: text(json, 'is_pause'),
      cause: text(json, 'cause'),
      shippingAddress: int(json, 'shipping_address'),
      createdAt: text(json, 'created_at'),
      updatedAt: text(json, 'updated_at'),
      discountAmount: decimalOfAnyForm(json, 'discount_amount'),
      discountType: text(json, 'discount_type'),
      couponCode: text(json, 'coupon_code'),
      shippingMethodId: int(json, 'shipping_method_id'),
      shippingCost: decimalOfAnyForm(json, 'shipping_cost'),
      orderGroupId: text(json, 'order_group_id'),
      sellerId: int(json, 'seller_id'),
      sellerIs: text(json, 'seller_is'),
      shippingAddressData: text(json, 'shipping_address_data'),
      deliveryManId: int(json, 'delivery_man_id'),
      deliverymanCharge: decimalOfAnyForm(json, 'deliveryman_charge'),
      expectedDeliveryDate: text(json, 'expected_delivery_date'),
      orderNote: text(json, 'order_note'),
      billingAddress: int(json, 'billing_address'),
      billingAddressData: text(json, 'billing_address_data'),
      orderType: text(json, 'order_type'),
      extraDiscount: num(json, 'extra_discount'),
      extraDiscountType: text(json, 'extra_discount_type'),
      seller: record(json, 'seller', Seller.fromJson),
      customer: record(json, 'customer', Customer.fromJson),
    });
  }

  toJson(): JsonObject {
    return nulls({
      id: this.id,
      customer_id: this.customerId,
      customer_type: this.customerType,
      payment_status: this.paymentStatus,
      order_status: this.orderStatus,
      payment_method: this.paymentMethod,
      transaction_ref: this.transactionRef,
      order_amount: this.orderAmount,
      is_pause: this.isPause,
      cause: this.cause,
      shipping_address: this.shippingAddress,
      created_at: this.createdAt,
      updated_at: this.updatedAt,
      discount_amount: this.discountAmount,
      discount_type: this.discountType,
      coupon_code: this.couponCode,
      shipping_method_id: this.shippingMethodId,
      shipping_cost: this.shippingCost,
      order_group_id: this.orderGroupId,
      seller_id: this.sellerId,
      seller_is: this.sellerIs,
      shipping_address_data: this.shippingAddressData,
      delivery_man_id: this.deliveryManId,
      deliveryman_charge: this.deliverymanCharge,
      expected_delivery_date: this.expectedDeliveryDate,
      order_note: this.orderNote,
      billing_address: this.billingAddress,
      billing_address_data: this.billingAddressData,
      order_type: this.orderType,
      extra_discount: this.extraDiscount,
      extra_discount_type: this.extraDiscountType,
      ...ifPresent('seller', this.seller?.toJson()),
      ...ifPresent('customer', this.customer?.toJson()),
    });
  }
}

/** One page of earned orders. */
export class DeliveryWiseEarnedModel {
  readonly totalSize?: number;
  readonly limit?: string;
  readonly offset?: string;
  readonly orders?: Orders[];

  constructor(fields: Partial<Omit<DeliveryWiseEarnedModel, 'toJson'>> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): DeliveryWiseEarnedModel {
    const { entries, ...page } = readPage(json, 'orders', Orders.fromJson);
    return new DeliveryWiseEarnedModel({ ...page, orders: entries });
  }

  toJson(): JsonObject {
    return writePage(this, 'orders', this.orders);
  }
}
