import { decimalOfAnyForm, int, num, text } from '../json_reader';
import { field, nested, nestedList, recordOf } from '../json_record';
import { pageFields } from './list_page';
import { Customer, orderHeadFields, Shop } from './order_model';
import { personFields } from './person_fields';

/** The seller of an earned order. */
export class Seller extends recordOf({ ...personFields, shop: nested('shop', Shop) }) {}

/**
 * One earned order. The order's verification code is the customer's to give, so it is left unread.
 */
export class Orders extends recordOf({
  ...orderHeadFields,
  orderAmount: field('order_amount', decimalOfAnyForm),
  isPause: field('is_pause', text),
  cause: field('cause', text),
  /** The address's id here, not the address itself. */
  shippingAddress: field('shipping_address', int),
  createdAt: field('created_at', text),
  updatedAt: field('updated_at', text),
  discountAmount: field('discount_amount', decimalOfAnyForm),
  discountType: field('discount_type', text),
  couponCode: field('coupon_code', text),
  shippingMethodId: field('shipping_method_id', int),
  shippingCost: field('shipping_cost', decimalOfAnyForm),
  orderGroupId: field('order_group_id', text),
  sellerId: field('seller_id', int),
  sellerIs: field('seller_is', text),
  /** The delivery address as JSON text. */
  shippingAddressData: field('shipping_address_data', text),
  deliveryManId: field('delivery_man_id', int),
  deliverymanCharge: field('deliveryman_charge', decimalOfAnyForm),
  expectedDeliveryDate: field('expected_delivery_date', text),
  orderNote: field('order_note', text),
  billingAddress: field('billing_address', int),
  billingAddressData: field('billing_address_data', text),
  orderType: field('order_type', text),
  extraDiscount: field('extra_discount', num),
  extraDiscountType: field('extra_discount_type', text),
  seller: nested('seller', Seller),
  customer: nested('customer', Customer),
}) {}

/** One page of earned orders. */
export class DeliveryWiseEarnedModel extends recordOf({
  ...pageFields,
  orders: nestedList('orders', Orders),
}) {}
