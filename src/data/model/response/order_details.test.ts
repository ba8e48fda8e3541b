/*
 * Checks how an order line is read and written, with its product nested inside. Price, tax and
 * discount must be present as numbers when a line is read, yet a line built directly may lack
 * them.
 */
import { describe, expect, it } from 'vitest';
import { JsonReadError, readList, type JsonObject } from '../json_reader';
import { OrderDetailsModel } from './order_details';

/**
 * The given fields are spread last, so they override the defaults. A test for a missing key has to
 * write its object by hand, because this helper would fill the key in again.
 */
const line = (fields: JsonObject = {}): JsonObject => ({
  id: 5,
  qty: 2,
  price: 12.5,
  tax: 0.5,
  discount: 0,
  ...fields,
});

describe('OrderDetailsModel.fromJson', () => {
  it('reads a line with its product', () => {
    const read = OrderDetailsModel.fromJson(line({ product_details: { id: 31, name: 'Basmati rice 5 kg' } }));

    expect(read).toMatchObject({ qty: 2, price: 12.5, tax: 0.5, discount: 0, productDetails: { id: 31 } });
  });

  // The last row puts the fault inside the product: an error in a nested record fails the line
  // around it.
  it.each<[string, JsonObject]>([
    ['no "price"', { id: 5, tax: 0, discount: 0 }],
    ['"tax" null', line({ tax: null })],
    ['no "discount"', { id: 5, price: 1, tax: 0 }],
    ['"price" as text', line({ price: '12.5' })],
    ['a quantity with a fraction', line({ qty: 1.5 })],
    ['a product that cannot be read', line({ product_details: { images: 'rice.png' } })],
  ])('cannot read a line with %s', (_, json) => {
    expect(() => OrderDetailsModel.fromJson(json)).toThrow(JsonReadError);
  });

  // The first line is valid and still is not returned: there is no partial list.
  it('fails the list of lines when one line cannot be read', () => {
    expect(() => readList([line(), line({ price: null })], OrderDetailsModel.fromJson)).toThrow(
      JsonReadError,
    );
  });
});

describe('OrderDetailsModel.toJson', () => {
  it('writes what it read, so reading it again gives the same line', () => {
    const read = OrderDetailsModel.fromJson(line({ product_details: { id: 31, rating: [{ average: 4 }] } }));
    expect(OrderDetailsModel.fromJson(read.toJson())).toEqual(read);
  });

  it('leaves out an empty product and writes empty fields as null', () => {
    // The constructor does not apply the readers' demands, so the price may stay empty. It is then
    // written as null, which fromJson would refuse.
    const written = new OrderDetailsModel({ id: 5 }).toJson();

    expect(written).toMatchObject({ id: 5, price: null, variant: null });
    expect(written).not.toHaveProperty('product_details');
  });
});
