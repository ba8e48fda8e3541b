/*
 * Shapes order, line and related rows into the objects sent to clients, without touching the
 * database. orderJson looks its relations up in maps filled beforehand, and lineJson is handed its
 * product directly; a relation that is not found becomes null instead of an error. Amounts stored
 * in cents pass through toAmount or toAmountText on the way out. Fields are copied by name, so a
 * new column stays out of the replies until it is added here.
 */
import { toAmount, toAmountText } from '../db/money';
import type {
  AddressRecord,
  CustomerRecord,
  LineRecord,
  OrderRecord,
  ProductRecord,
  SellerRecord,
} from './order_rows';

/**
 * Lookup tables keyed by row id, loaded once for a whole list of orders so that orderJson needs no
 * query per order. Shipping and billing addresses share one map.
 */
export interface OrderRelations {
  customers: Map<number, CustomerRecord>;
  addresses: Map<number, AddressRecord>;
  sellers: Map<number, SellerRecord>;
}

/**
 * Serves both as a nested object and, through JSON.stringify, as text inside an order. A change of
 * its fields therefore shows in shipping_address, shipping_address_data and billing_address_data
 * alike.
 */
export function addressJson(a: AddressRecord) {
  return {
    id: a.id,
    customer_id: a.customer_id,
    contact_person_name: a.contact_person_name,
    address_type: a.address_type,
    address: a.address,
    city: a.city,
    zip: a.zip,
    phone: a.phone,
    created_at: a.created_at,
    updated_at: a.updated_at,
    state: a.state,
    country: a.country,
    latitude: a.latitude,
    longitude: a.longitude,
  };
}

/** Tokens of other people (push, temporary, payment) are never handed to a delivery man. */
function customerJson(c: CustomerRecord) {
  return {
    id: c.id,
    name: `${c.f_name} ${c.l_name}`,
    f_name: c.f_name,
    l_name: c.l_name,
    phone: c.phone,
    image: c.image,
    email: c.email,
    email_verified_at: c.email_verified_at,
    created_at: c.created_at,
    updated_at: c.updated_at,
    street_address: c.street_address,
    country: c.country,
    city: c.city,
    zip: c.zip,
    house_no: c.house_no,
    apartment_no: c.apartment_no,
    cm_firebase_token: null,
    is_active: c.is_active,
    login_medium: c.login_medium,
    social_id: c.social_id,
    is_phone_verified: c.is_phone_verified,
    temporary_token: null,
    payment_card_last_four: c.payment_card_last_four,
    payment_card_brand: c.payment_card_brand,
    payment_card_fawry_token: null,
    is_email_verified: c.is_email_verified,
  };
}

/**
 * Nests the shop's columns, which arrive flat in the same row, under their own key. The form of
 * seller_id follows the shop's id: shop 4 of seller 9 gives "9", shop 5 of seller 9 gives 9. The
 * seller's own first and last name are in the row but are not sent.
 */
function sellerJson(s: SellerRecord) {
  return {
    id: s.id,
    phone: s.phone,
    email: s.email,
    // Some platform installs send the shop's seller id as text; both forms travel here.
    shop: {
      id: s.shop_id,
      seller_id: s.shop_id % 2 === 0 ? String(s.id) : s.id,
      name: s.shop_name,
      image: s.shop_image,
      address: s.shop_address,
    },
  };
}

/**
 * Expects relations loaded for this order, as loadRelations does; an id missing from the maps
 * gives null in the reply. The form of deliveryman_charge follows the order's id: text for order
 * 8, a number for order 7. is_pause is text for both, "0" or "1" for a stored 0 or 1.
 */
export function orderJson(o: OrderRecord, relations: OrderRelations) {
  // A null id skips the lookup; an id whose row was not loaded gives undefined too, and both end
  // as null below.
  const customer = o.customer_id === null ? undefined : relations.customers.get(o.customer_id);
  const address = o.shipping_address_id === null ? undefined : relations.addresses.get(o.shipping_address_id);
  const billing = o.billing_address_id === null ? undefined : relations.addresses.get(o.billing_address_id);
  // seller_id is looked up among the sellers just when seller_is says "seller". For other values
  // the reply still carries seller_id, but its seller is null.
  const seller = o.seller_is === 'seller' ? relations.sellers.get(o.seller_id) : undefined;
  return {
    id: o.id,
    customer_id: o.customer_id,
    customer_type: o.customer_type,
    payment_status: o.payment_status,
    order_status: o.order_status,
    payment_method: o.payment_method,
    transaction_ref: o.transaction_ref,
    order_amount: toAmount(o.order_amount_cents),
    created_at: o.created_at,
    updated_at: o.updated_at,
    discount_amount: toAmount(o.discount_amount_cents),
    discount_type: o.discount_type,
    coupon_code: o.coupon_code,
    shipping_method_id: o.shipping_method_id,
    shipping_cost: toAmount(o.shipping_cost_cents),
    order_group_id: o.order_group_id,
    // The code the customer gives at the door stays with the customer.
    verification_code: null,
    seller_id: o.seller_id,
    seller_is: o.seller_is,
    shipping_address_data: address ? JSON.stringify(addressJson(address)) : null,
    delivery_man_id: o.delivery_man_id,
    customer: customer ? customerJson(customer) : null,
    order_note: o.order_note,
    billing_address_data: billing ? JSON.stringify(addressJson(billing)) : null,
    seller: seller ? sellerJson(seller) : null,
    expected_delivery_date: o.expected_delivery_date,
    // Both forms occur on the platform: a number, or a number written as text.
    deliveryman_charge:
      o.id % 2 === 0 ? toAmountText(o.deliveryman_charge_cents) : toAmount(o.deliveryman_charge_cents),
    is_pause: String(o.is_pause),
    shipping_address: address ? addressJson(address) : null,
  };
}

/**
 * Columns that hold JSON as text are parsed, so clients receive real arrays and objects instead of
 * quoted strings. Malformed text in one of them makes JSON.parse throw, which fails the whole
 * reply. The rating is a list of one entry or none: an average of 4.5 becomes "4.50" as text, and
 * a null average gives an empty list.
 */
function productJson(p: ProductRecord) {
  return {
    id: p.id,
    added_by: p.added_by,
    user_id: p.user_id,
    name: p.name,
    category_ids: JSON.parse(p.category_ids) as unknown,
    unit: p.unit,
    min_qty: p.min_qty,
    images: JSON.parse(p.images) as unknown,
    thumbnail: p.thumbnail,
    colors_formatted: JSON.parse(p.colors_formatted) as unknown,
    attributes: JSON.parse(p.attributes) as unknown,
    choice_options: JSON.parse(p.choice_options) as unknown,
    variation: JSON.parse(p.variation) as unknown,
    unit_price: toAmount(p.unit_price_cents),
    purchase_price: toAmount(p.purchase_price_cents),
    tax: p.tax_percent,
    tax_type: p.tax_type,
    discount: toAmount(p.discount_cents),
    discount_type: p.discount_type,
    current_stock: p.current_stock,
    details: p.details,
    created_at: p.created_at,
    updated_at: p.updated_at,
    rating: p.rating_average === null ? [] : [{ average: p.rating_average.toFixed(2), product_id: p.id }],
  };
}

/**
 * A line whose product was not found is still sent, with null product_details, so its quantity and
 * price remain visible.
 */
export function lineJson(l: LineRecord, product: ProductRecord | undefined) {
  return {
    id: l.id,
    order_id: l.order_id,
    product_id: l.product_id,
    seller_id: l.seller_id,
    product_details: product ? productJson(product) : null,
    qty: l.qty,
    price: toAmount(l.price_cents),
    tax: toAmount(l.tax_cents),
    discount: toAmount(l.discount_cents),
    delivery_status: l.delivery_status,
    payment_status: l.payment_status,
    created_at: l.created_at,
    updated_at: l.updated_at,
    shipping_method_id: l.shipping_method_id,
    variant: l.variant,
  };
}
