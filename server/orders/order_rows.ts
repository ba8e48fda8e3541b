/** Rows as the order queries read them. */

export interface OrderRecord {
  id: number;
  /**
   * Null leaves the customer out of the reply, and a name search cannot find the order.
   */
  customer_id: number | null;
  customer_type: string;
  payment_status: string;
  order_status: string;
  payment_method: string;
  transaction_ref: string | null;
  /**
   * Amounts ending in _cents are stored in cents; order_json converts them for the reply.
   */
  order_amount_cents: number;
  discount_amount_cents: number;
  discount_type: string | null;
  coupon_code: string | null;
  shipping_method_id: number | null;
  shipping_cost_cents: number;
  order_group_id: string;
  /**
   * Refers to a row in sellers when seller_is is "seller"; loadRelations ignores it otherwise.
   */
  seller_id: number;
  seller_is: string;
  shipping_address_id: number | null;
  billing_address_id: number | null;
  /**
   * Null matches no delivery man in the queries, so such an order appears in nobody's list.
   */
  delivery_man_id: number | null;
  order_note: string | null;
  expected_delivery_date: string | null;
  /**
   * Added to the delivery man's balances when changeStatus moves the order to "delivered".
   */
  deliveryman_charge_cents: number;
  /**
   * Written as 0 or 1; the history's pause filter looks for 1.
   */
  is_pause: number;
  /**
   * The last cause given with a change of status, pause or date; a change without one keeps it.
   */
  cause: string | null;
  /**
   * Must begin with YYYY-MM-DD, because the date filter compares the first ten characters.
   */
  created_at: string;
  updated_at: string;
}

export interface CustomerRecord {
  id: number;
  f_name: string;
  l_name: string;
  phone: string | null;
  image: string | null;
  email: string | null;
  email_verified_at: string | null;
  created_at: string;
  updated_at: string;
  street_address: string | null;
  country: string | null;
  city: string | null;
  zip: string | null;
  house_no: string | null;
  apartment_no: string | null;
  is_active: number;
  login_medium: string | null;
  social_id: string | null;
  is_phone_verified: number;
  payment_card_last_four: string | null;
  payment_card_brand: string | null;
  is_email_verified: number;
}

export interface AddressRecord {
  id: number;
  customer_id: number;
  contact_person_name: string;
  address_type: string;
  address: string;
  city: string | null;
  zip: string | null;
  phone: string | null;
  created_at: string;
  updated_at: string;
  state: string | null;
  country: string | null;
  latitude: string;
  longitude: string;
}

/**
 * One row joined from sellers and shops; the shop_ names are aliases set in loadRelations.
 */
export interface SellerRecord {
  id: number;
  f_name: string;
  l_name: string;
  phone: string | null;
  email: string | null;
  shop_id: number;
  shop_name: string;
  shop_image: string | null;
  shop_address: string | null;
}

export interface LineRecord {
  id: number;
  order_id: number;
  product_id: number;
  seller_id: number;
  qty: number;
  price_cents: number;
  tax_cents: number;
  discount_cents: number;
  /**
   * Follows the order's status: changeStatus writes the same value to the order and its lines.
   */
  delivery_status: string;
  payment_status: string;
  created_at: string;
  updated_at: string;
  shipping_method_id: number | null;
  variant: string;
}

export interface ProductRecord {
  id: number;
  added_by: string;
  user_id: number;
  name: string;
  /**
   * JSON kept as text, like images, colors_formatted, attributes, choice_options and variation;
   * productJson parses them.
   */
  category_ids: string;
  unit: string;
  min_qty: number;
  images: string;
  thumbnail: string | null;
  colors_formatted: string;
  attributes: string;
  choice_options: string;
  variation: string;
  unit_price_cents: number;
  purchase_price_cents: number;
  tax_percent: number;
  tax_type: string;
  discount_cents: number;
  discount_type: string;
  current_stock: number;
  details: string | null;
  /**
   * Null means no rating and becomes an empty list in the reply.
   */
  rating_average: number | null;
  created_at: string;
  updated_at: string;
}
