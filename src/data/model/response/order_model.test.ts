/*
 * Checks order records from JSON to typed fields and back, and records built directly in code. The
 * helpers supply the smallest order that can be read and a full one, and the tests vary single
 * fields from there. Reading is strict, so one bad value fails the order and any list holding it.
 * Writing turns empty fields into null but leaves empty nested records out. The checks also cover
 * data that must be dropped and the text form of an address.
 */
import { describe, expect, it } from 'vitest';
import { JsonReadError, readList, type JsonObject } from '../json_reader';
import { Customer, OrderModel, SellerInfo, ShippingAddress, Shop } from './order_model';

/**
 * An order without these three amounts cannot be read. Zero counts as present, so a discount of 0
 * is fine while null is not.
 */
const requiredNumbers = { order_amount: 120.5, discount_amount: 0, shipping_cost: 15 };

const order = (fields: JsonObject = {}): JsonObject => ({ id: 100012, ...requiredNumbers, ...fields });

/**
 * The verification code and the tokens are here so that a test can prove they are dropped. The
 * shop's "seller_id" and the delivery charge are given as text to exercise the readers that accept
 * both forms.
 */
const fullOrder: JsonObject = order({
  customer_id: 9,
  payment_status: 'unpaid',
  order_status: 'out_for_delivery',
  verification_code: '482913',
  seller_is: 'seller',
  shipping_address_data: '{"address":"12 Elm Road","latitude":"23.81","longitude":"90.41"}',
  customer: {
    id: 9,
    f_name: 'Mina',
    l_name: 'Hart',
    cm_firebase_token: 'push-token',
    temporary_token: 'tmp',
    payment_card_fawry_token: 'fawry-token',
  },
  seller: { id: 3, phone: '+15550100', shop: { id: 4, seller_id: '3', name: 'Green Grocer' } },
  expected_delivery_date: '2025-03-04',
  deliveryman_charge: '30',
  is_pause: '0',
  shipping_address: { id: 1, contact_person_name: 'Mina Hart', latitude: '23.81', longitude: '90.41' },
});

/**
 * The order of this list matters, because one test compares it with the written keys position by
 * position. A field added to or moved in OrderModel needs the same change here.
 */
const orderKeys = [
  'id',
  'customer_id',
  'customer_type',
  'payment_status',
  'order_status',
  'payment_method',
  'transaction_ref',
  'order_amount',
  'created_at',
  'updated_at',
  'discount_amount',
  'discount_type',
  'coupon_code',
  'shipping_method_id',
  'shipping_cost',
  'order_group_id',
  'seller_id',
  'seller_is',
  'shipping_address_data',
  'delivery_man_id',
  'customer',
  'order_note',
  'billing_address_data',
  'expected_delivery_date',
  'deliveryman_charge',
  'is_pause',
  'seller',
  'shipping_address',
];
/**
 * These keys are left out when empty, not written as null, so the test of an empty order removes
 * them from its expected keys.
 */
const nestedKeys = ['customer', 'seller', 'shipping_address'];

describe('OrderModel.fromJson', () => {
  it('reads an order with its customer, seller, shop and address', () => {
    const o = OrderModel.fromJson(fullOrder);

    expect(o).toMatchObject({
      id: 100012,
      orderAmount: 120.5,
      orderStatus: 'out_for_delivery',
      deliverymanCharge: 30,
      isPause: '0',
      customer: { id: 9, fName: 'Mina', lName: 'Hart' },
      seller: { id: 3, phone: '+15550100', shop: { id: 4, sellerId: 3, name: 'Green Grocer' } },
      shippingAddress: { contactPersonName: 'Mina Hart', latitude: '23.81', longitude: '90.41' },
    });
  });

  it("keeps neither the verification code nor the customer's tokens", () => {
    const o = OrderModel.fromJson(fullOrder);

    // JSON.stringify does not call toJson, as the method it looks for is spelled toJSON. Both the
    // record itself and its written form are therefore searched.
    for (const kept of [JSON.stringify(o), JSON.stringify(o.toJson())]) {
      // The pattern looks for key names as well as values. It does not trip over fields such as
      // "email_verified_at", since "verified" is not "verification".
      expect(kept).not.toMatch(/482913|push-token|"tmp"|fawry|verification|token/i);
    }
  });

  it.each([
    ['absent', {}],
    ['null', { customer: null, seller: null, shipping_address: null }],
  ])('leaves customer, seller and address empty when they are %s', (_, fields) => {
    const o = OrderModel.fromJson(order(fields));

    expect(o.customer).toBeUndefined();
    expect(o.seller).toBeUndefined();
    expect(o.shippingAddress).toBeUndefined();
  });

  it.each([
    ['a number', 30, 30],
    ['a text holding a number', '30', 30],
    ['a text holding a fraction', '12.5', 12.5],
    ['null', null, undefined],
  ])('reads "deliveryman_charge" given as %s', (_, charge, expected) => {
    // toBe tells undefined from null, so a null charge must really be read as undefined.
    expect(OrderModel.fromJson(order({ deliveryman_charge: charge })).deliverymanCharge).toBe(expected);
  });

  it('leaves "deliveryman_charge" empty when absent', () => {
    expect(OrderModel.fromJson(order()).deliverymanCharge).toBeUndefined();
  });

  it.each([
    ['a whole number', 7],
    ['a text holding a whole number', '7'],
  ])('reads a shop\'s "seller_id" given as %s', (_, sellerId) => {
    // The seller holds nothing but a shop, and the shop nothing but this id, so their other fields
    // may be missing on reading.
    const o = OrderModel.fromJson(order({ seller: { shop: { seller_id: sellerId } } }));
    expect(o.seller?.shop?.sellerId).toBe(7);
  });

  // Rows for a missing amount write out the whole object, because order() would add the amount
  // again. "order_amount" is refused as text although "deliveryman_charge" accepts it: the two use
  // different readers.
  it.each<[string, JsonObject]>([
    ['an id with a fraction', order({ id: 12.5 })],
    ['an id as text', order({ id: '12' })],
    ['"is_pause" as a number', order({ is_pause: 0 })],
    ['an order status that is not text', order({ order_status: 3 })],
    ['no "order_amount"', { id: 1, discount_amount: 0, shipping_cost: 0 }],
    ['"order_amount" as text', order({ order_amount: '120.5' })],
    ['"discount_amount" null', order({ discount_amount: null })],
    ['no "shipping_cost"', { id: 1, order_amount: 1, discount_amount: 0 }],
    ['"deliveryman_charge" text that is no number', order({ deliveryman_charge: 'thirty' })],
    ['"deliveryman_charge" as true', order({ deliveryman_charge: true })],
    ['a customer that is not an object', order({ customer: 'Mina' })],
    ['a customer id as text', order({ customer: { id: '9' } })],
    ['a shop without "seller_id"', order({ seller: { shop: { id: 4 } } })],
    ['a shop "seller_id" that is no whole number', order({ seller: { shop: { seller_id: '3.5' } } })],
    ['a latitude as a number', order({ shipping_address: { latitude: 23.81 } })],
  ])('cannot read an order with %s', (_, json) => {
    expect(() => OrderModel.fromJson(json)).toThrow(JsonReadError);
  });

  it('fails a list of orders when one order cannot be read', () => {
    expect(() => readList([order(), order({ is_pause: 1 })], OrderModel.fromJson)).toThrow(JsonReadError);
  });
});

describe('OrderModel.toJson', () => {
  it('writes the keys in reading order, with the rescheduling keys before seller and address', () => {
    // Comparing arrays makes the order count, which comparing the written objects would not.
    expect(Object.keys(OrderModel.fromJson(fullOrder).toJson())).toEqual(orderKeys);
  });

  it('writes what it read, so reading it again gives the same order', () => {
    const o = OrderModel.fromJson(fullOrder);
    expect(OrderModel.fromJson(o.toJson())).toEqual(o);
  });

  it('writes empty fields as null and leaves out empty nested records', () => {
    const written = new OrderModel({
      id: 5,
      seller: new SellerInfo({ id: 3 }),
      shippingAddress: new ShippingAddress({ city: 'Dhaka' }),
    }).toJson();

    expect(written).toMatchObject({
      id: 5,
      order_amount: null,
      is_pause: null,
      seller: { id: 3, phone: null },
      shipping_address: { city: 'Dhaka', latitude: null },
    });
    expect(written).not.toHaveProperty('customer');
    // The rule for empty nested records holds one level down too: the seller is written, but
    // without a "shop" key.
    expect(written.seller).not.toHaveProperty('shop');
  });
});

describe('records built directly', () => {
  it('start empty', () => {
    const emptyFields = orderKeys.filter((key) => !nestedKeys.includes(key)).map((key) => [key, null]);
    // Even the three amounts that reading demands start empty and are written as null, so this
    // output could not be read back as an order.
    expect(new OrderModel().toJson()).toEqual(Object.fromEntries(emptyFields));
  });

  it('take any subset of their fields by name', () => {
    const customer = new Customer({ fName: 'Mina' });
    const o = new OrderModel({ id: 7, orderStatus: 'delivered', deliverymanCharge: 30, customer });

    expect(o).toMatchObject({
      id: 7,
      orderStatus: 'delivered',
      deliverymanCharge: 30,
      paymentStatus: undefined,
    });
    // toBe compares identity: the order keeps the very customer object it was given, not a copy.
    expect(o.customer).toBe(customer);
    expect(new Shop({ sellerId: 3 }).toJson()).toEqual({
      id: null,
      seller_id: 3,
      name: null,
      image: null,
      address: null,
    });
  });
});

describe('ShippingAddress.toString', () => {
  // The full address sets a state, yet the expected text has none, because toString does not show
  // it. Empty fields appear as the word null.
  it.each([
    [
      'a full address',
      new ShippingAddress({
        contactPersonName: 'Mina Hart',
        address: '12 Elm Road',
        city: 'Dhaka',
        zip: '1207',
        phone: '+8801700000000',
        country: 'Bangladesh',
        state: 'Dhaka',
      }),
      'ShippingAddress{contactPersonName: Mina Hart, address: 12 Elm Road, city: Dhaka, zip: 1207, ' +
        'phone: +8801700000000, country: Bangladesh}',
    ],
    [
      'empty fields',
      new ShippingAddress({ city: 'Dhaka' }),
      'ShippingAddress{contactPersonName: null, address: null, city: Dhaka, zip: null, phone: null, country: null}',
    ],
  ])('shows %s', (_, address, expected) => {
    expect(address.toString()).toBe(expected);
  });
});
