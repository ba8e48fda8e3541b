import {
  decimalOfAnyForm,
  ifPresent,
  int,
  intOfAnyForm,
  nulls,
  num,
  record,
  text,
  type JsonObject,
} from '../json_reader';

/** The customer of an order. His push and payment tokens are left unread: they are not ours to hold. */
export class Customer {
  readonly id?: number;
  readonly name?: string;
  readonly fName?: string;
  readonly lName?: string;
  readonly phone?: string;
  readonly image?: string;
  readonly email?: string;
  readonly emailVerifiedAt?: string;
  readonly createdAt?: string;
  readonly updatedAt?: string;
  readonly streetAddress?: string;
  readonly country?: string;
  readonly city?: string;
  readonly zip?: string;
  readonly houseNo?: string;
  readonly apartmentNo?: string;
  readonly isActive?: number;
  readonly loginMedium?: string;
  readonly socialId?: string;
  readonly isPhoneVerified?: number;
  readonly paymentCardLastFour?: string;
  readonly paymentCardBrand?: string;
  readonly isEmailVerified?: number;

  constructor(fields: Partial<Omit<Customer, 'toJson'>> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): Customer {
    return new Customer({
      id: int(json, 'id'),
      name: text(json, 'name'),
      fName: text(json, 'f_name'),
      lName: text(json, 'l_name'),
      phone: text(json, 'phone'),
      image: text(json, 'image'),
      email: text(json, 'email'),
      emailVerifiedAt: text(json, 'email_verified_at'),
      createdAt: text(json, 'created_at'),
      updatedAt: text(json, 'updated_at'),
      streetAddress: text(json, 'street_address'),
      country: text(json, 'country'),
      city: text(json, 'city'),
      zip: text(json, 'zip'),
      houseNo: text(json, 'house_no'),
      apartmentNo: text(json, 'apartment_no'),
      isActive: int(json, 'is_active'),
      loginMedium: text(json, 'login_medium'),
      socialId: text(json, 'social_id'),
      isPhoneVerified: int(json, 'is_phone_verified'),
      paymentCardLastFour: text(json, 'payment_card_last_four'),
      paymentCardBrand: text(json, 'payment_card_brand'),
      isEmailVerified: int(json, 'is_email_verified'),
    });
  }

  toJson(): JsonObject {
    return nulls({
      id: this.id,
      name: this.name,
      f_name: this.fName,
      l_name: this.lName,
      phone: this.phone,
      image: this.image,
      email: this.email,
      email_verified_at: this.emailVerifiedAt,
      created_at: this.createdAt,
      updated_at: this.updatedAt,
      street_address: this.streetAddress,
      country: this.country,
      city: this.city,
      zip: this.zip,
      house_no: this.houseNo,
      apartment_no: this.apartmentNo,
      is_active: this.isActive,
      login_medium: this.loginMedium,
      social_id: this.socialId,
      is_phone_verified: this.isPhoneVerified,
      payment_card_last_four: this.paymentCardLastFour,
      payment_card_brand: this.paymentCardBrand,
      is_email_verified: this.isEmailVerified,
    });
  }
}

export class Shop {
  readonly id?: number;
  /** The server sends it as a number or as text. */
  readonly sellerId?: number;
  readonly name?: string;
  readonly image?: string;
  readonly address?: string;

  constructor(fields: Partial<Omit<Shop, 'toJson'>> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): Shop {
    return new Shop({
      id: int(json, 'id'),
      sellerId: intOfAnyForm(json, 'seller_id'),
      name: text(json, 'name'),
      image: text(json, 'image'),
      address: text(json, 'address'),
    });
  }

  toJson(): JsonObject {
    return nulls({
      id: this.id,
      seller_id: this.sellerId,
      name: this.name,
      image: this.image,
      address: this.address,
    });
  }
}

export class SellerInfo {
  readonly id?: number;
  readonly phone?: string;
  readonly email?: string;
  readonly shop?: Shop;

  constructor(fields: Partial<Omit<SellerInfo, 'toJson'>> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): SellerInfo {
    return new SellerInfo({
      id: int(json, 'id'),
      phone: text(json, 'phone'),
      email: text(json, 'email'),
      shop: record(json, 'shop', Shop.fromJson),
    });
  }

  toJson(): JsonObject {
    return nulls({
      id: this.id,
      phone: this.phone,
      email: this.email,
      ...ifPresent('shop', this.shop?.toJson()),
    });
  }
}

export class ShippingAddress {
  readonly id?: number;
  readonly customerId?: number;
  readonly contactPersonName?: string;
  readonly addressType?: string;
  readonly address?: string;
  readonly city?: string;
  readonly zip?: string;
  readonly phone?: string;
  readonly createdAt?: string;
  readonly updatedAt?: string;
  readonly state?: string;
  readonly country?: string;
  /** A decimal number written as text. */
  readonly latitude?: string;
  /** A decimal number written as text. */
  readonly longitude?: string;

  constructor(fields: Partial<Omit<ShippingAddress, 'toJson' | 'toString'>> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): ShippingAddress {
    return new ShippingAddress({
      id: int(json, 'id'),
      customerId: int(json, 'customer_id'),
      contactPersonName: text(json, 'contact_person_name'),
      addressType: text(json, 'address_type'),
      address: text(json, 'address'),
      city: text(json, 'city'),
      zip: text(json, 'zip'),
      phone: text(json, 'phone'),
      createdAt: text(json, 'created_at'),
      updatedAt: text(json, 'updated_at'),
      state: text(json, 'state'),
      country: text(json, 'country'),
      latitude: text(json, 'latitude'),
      longitude: text(json, 'longitude'),
    });
  }

  toJson(): JsonObject {
    return nulls({
      id: this.id,
      customer_id: this.customerId,
      contact_person_name: this.contactPersonName,
      address_type: this.addressType,
      address: this.address,
      city: this.city,
      zip: this.zip,
      phone: this.phone,
      created_at: this.createdAt,
      updated_at: this.updatedAt,
      state: this.state,
      country: this.country,
      latitude: this.latitude,
      longitude: this.longitude,
    });
  }

  toString(): string {
    const shown = (value?: string) => value ?? 'null';
    return (
      `ShippingAddress{contactPersonName: ${shown(this.contactPersonName)}, address: ${shown(this.address)}, ` +
      `city: ${shown(this.city)}, zip: ${shown(this.zip)}, phone: ${shown(this.phone)}, ` +
      `country: ${shown(this.country)}}`
    );
  }
}

/** One delivery order. Its verification code is left unread: it is the customer's, not the phone's. */
export class OrderModel {
  readonly id?: number;
  readonly customerId?: number;
  readonly customerType?: string;
  readonly paymentStatus?: string;
  readonly orderStatus?: string;
  readonly paymentMethod?: string;
  readonly transactionRef?: string;
  readonly orderAmount?: number;
  readonly createdAt?: string;
  readonly updatedAt?: string;
  readonly discountAmount?: number;
  readonly discountType?: string;
  readonly couponCode?: string;
  readonly shippingMethodId?: number;
  readonly shippingCost?: number;
  readonly orderGroupId?: string;
  readonly sellerId?: number;
  /** "admin" when the platform itself sells the order. */
  readonly sellerIs?: string;
  /** The delivery address as JSON text. */
  readonly shippingAddressData?: string;
  readonly deliveryManId?: number;
  readonly customer?: Customer;
  readonly orderNote?: string;
  readonly billingAddressData?: string;
  readonly seller?: SellerInfo;
  /** The rescheduled date as the server stores it. */
  readonly expectedDeliveryDate?: string;
  /** The server sends it as a number or as text. */
  readonly deliverymanCharge?: number;
  /** "1" while the delivery is paused. */
  readonly isPause?: string;
  readonly shippingAddress?: ShippingAddress;

  constructor(fields: Partial<Omit<OrderModel, 'toJson'>> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): OrderModel {
    return new OrderModel({
      id: int(json, 'id'),
      customerId: int(json, 'customer_id'),
      customerType: text(json, 'customer_type'),
      paymentStatus: text(json, 'payment_status'),
      orderStatus: text(json, 'order_status'),
      paymentMethod: text(json, 'payment_method'),
      transactionRef: text(json, 'transaction_ref'),
      orderAmount: num(json, 'order_amount'),
      createdAt: text(json, 'created_at'),
      updatedAt: text(json, 'updated_at'),
      discountAmount: num(json, 'discount_amount'),
      discountType: text(json, 'discount_type'),
      couponCode: text(json, 'coupon_code'),
      shippingMethodId: int(json, 'shipping_method_id'),
      shippingCost: num(json, 'shipping_cost'),
      orderGroupId: text(json, 'order_group_id'),
      sellerId: int(json, 'seller_id'),
      sellerIs: text(json, 'seller_is'),
      shippingAddressData: text(json, 'shipping_address_data'),
      deliveryManId: int(json, 'delivery_man_id'),
      customer: record(json, 'customer', Customer.fromJson),
      orderNote: text(json, 'order_note'),
      billingAddressData: text(json, 'billing_address_data'),
      seller: record(json, 'seller', SellerInfo.fromJson),
      expectedDeliveryDate: text(json, 'expected_delivery_date'),
      deliverymanCharge: decimalOfAnyForm(json, 'deliveryman_charge'),
      isPause: text(json, 'is_pause'),
      shippingAddress: record(json, 'shipping_address', ShippingAddress.fromJson),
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
      ...ifPresent('customer', this.customer?.toJson()),
      order_note: this.orderNote,
      billing_address_data: this.billingAddressData,
      expected_delivery_date: this.expectedDeliveryDate,
      deliveryman_charge: this.deliverymanCharge,
      is_pause: this.isPause,
      ...ifPresent('seller', this.seller?.toJson()),
      ...ifPresent('shipping_address', this.shippingAddress?.toJson()),
    });
  }
}
