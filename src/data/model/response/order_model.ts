import { decimalOfAnyForm, int, intOfAnyForm, num, text } from '../json_reader';
import { field, nested, recordOf } from '../json_record';

/** The customer of an order. His push and payment tokens are left unread: they are not ours to hold. */
export class Customer extends recordOf({
  id: field('id', int),
  name: field('name', text),
  fName: field('f_name', text),
  lName: field('l_name', text),
  phone: field('phone', text),
  image: field('image', text),
  email: field('email', text),
  emailVerifiedAt: field('email_verified_at', text),
  createdAt: field('created_at', text),
  updatedAt: field('updated_at', text),
  streetAddress: field('street_address', text),
  country: field('country', text),
  city: field('city', text),
  zip: field('zip', text),
  houseNo: field('house_no', text),
  apartmentNo: field('apartment_no', text),
  isActive: field('is_active', int),
  loginMedium: field('login_medium', text),
  socialId: field('social_id', text),
  isPhoneVerified: field('is_phone_verified', int),
  paymentCardLastFour: field('payment_card_last_four', text),
  paymentCardBrand: field('payment_card_brand', text),
  isEmailVerified: field('is_email_verified', int),
}) {}

export class Shop extends recordOf({
  id: field('id', int),
  /** The server sends it as a number or as text. */
  sellerId: field('seller_id', intOfAnyForm),
  name: field('name', text),
  image: field('image', text),
  address: field('address', text),
}) {}

export class SellerInfo extends recordOf({
  id: field('id', int),
  phone: field('phone', text),
  email: field('email', text),
  shop: nested('shop', Shop),
}) {}

export class ShippingAddress extends recordOf({
  id: field('id', int),
  customerId: field('customer_id', int),
  contactPersonName: field('contact_person_name', text),
  addressType: field('address_type', text),
  address: field('address', text),
  city: field('city', text),
  zip: field('zip', text),
  phone: field('phone', text),
  createdAt: field('created_at', text),
  updatedAt: field('updated_at', text),
  state: field('state', text),
  country: field('country', text),
  /** A decimal number written as text. */
  latitude: field('latitude', text),
  /** A decimal number written as text. */
  longitude: field('longitude', text),
}) {
  override toString(): string {
    const shown = (value?: string) => value ?? 'null';
    return (
      `ShippingAddress{contactPersonName: ${shown(this.contactPersonName)}, address: ${shown(this.address)}, ` +
      `city: ${shown(this.city)}, zip: ${shown(this.zip)}, phone: ${shown(this.phone)}, ` +
      `country: ${shown(this.country)}}`
    );
  }
}

/** The fields every order record starts with, current or earned. */
export const orderHeadFields = {
  id: field('id', int),
  customerId: field('customer_id', int),
  customerType: field('customer_type', text),
  paymentStatus: field('payment_status', text),
  orderStatus: field('order_status', text),
  paymentMethod: field('payment_method', text),
  transactionRef: field('transaction_ref', text),
};

/** One delivery order. Its verification code is left unread: it is the customer's, not the phone's. */
export class OrderModel extends recordOf({
  ...orderHeadFields,
  orderAmount: field('order_amount', num),
  createdAt: field('created_at', text),
  updatedAt: field('updated_at', text),
  discountAmount: field('discount_amount', num),
  discountType: field('discount_type', text),
  couponCode: field('coupon_code', text),
  shippingMethodId: field('shipping_method_id', int),
  shippingCost: field('shipping_cost', num),
  orderGroupId: field('order_group_id', text),
  sellerId: field('seller_id', int),
  /** "admin" when the platform itself sells the order. */
  sellerIs: field('seller_is', text),
  /** The delivery address as JSON text. */
  shippingAddressData: field('shipping_address_data', text),
  deliveryManId: field('delivery_man_id', int),
  customer: nested('customer', Customer),
  orderNote: field('order_note', text),
  billingAddressData: field('billing_address_data', text),
  /** The rescheduled date as the server stores it. */
  expectedDeliveryDate: field('expected_delivery_date', text),
  /** The server sends it as a number or as text. */
  deliverymanCharge: field('deliveryman_charge', decimalOfAnyForm),
  /** "1" while the delivery is paused. */
  isPause: field('is_pause', text),
  seller: nested('seller', SellerInfo),
  shippingAddress: nested('shipping_address', ShippingAddress),
}) {}
