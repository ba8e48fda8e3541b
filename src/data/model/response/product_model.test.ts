/*
 * Pins how a product's JSON becomes a Product and how a Product is written back. One full sample
 * object serves both the reading test and the key-order test, while the edge cases build small
 * objects with just the fields they concern, which works because a product can be read even from
 * an empty object. Malformed input has to surface as JsonReadError, and the writing tests fix the
 * key names, their order and what becomes of absent values.
 */
import { describe, expect, it } from 'vitest';
import { JsonReadError, type JsonObject } from '../json_reader';
import { Product } from './product_model';

/**
 * The sample has no "purchase_price", so the reading test can see an absent price come out as
 * undefined.
 */
const fullProduct: JsonObject = {
  id: 31,
  name: 'Basmati rice 5 kg',
  category_ids: [{ position: 1 }, { position: 2 }],
  unit: 'kg',
  min_qty: 1,
  images: ['rice-front.png', 'rice-back.png'],
  thumbnail: 'rice.png',
  colors_formatted: [{ name: 'White', code: '#FFFFFF' }],
  attributes: ['2'],
  choice_options: [{ name: 'choice_2', title: 'Size', options: ['5 kg', '10 kg'] }],
  variation: [{ type: '5kg', price: 12.5, sku: 'R-5', qty: 40 }],
  unit_price: 12.5,
  tax: 0,
  current_stock: 40,
  rating: [{ average: 4.5, product_id: 31 }],
};

describe('Product.fromJson', () => {
  // toMatchObject compares just the properties listed, so a variation's sku, for one, goes
  // unchecked here. The numeric average 4.5 is expected back as the text '4.5'.
  it('reads the product with its lists, colours held in "colors"', () => {
    expect(Product.fromJson(fullProduct)).toMatchObject({
      categoryIds: [{ position: 1 }, { position: 2 }],
      images: ['rice-front.png', 'rice-back.png'],
      colors: [{ name: 'White', code: '#FFFFFF' }],
      choiceOptions: [{ title: 'Size', options: ['5 kg', '10 kg'] }],
      variation: [{ type: '5kg', price: 12.5, qty: 40 }],
      unitPrice: 12.5,
      purchasePrice: undefined,
      rating: [{ average: '4.5', productId: 31 }],
    });
  });

  // Images fall back to an empty list, so callers can loop over them without a check; attributes
  // have no fallback and stay undefined. An explicit null has to act like a missing key for both.
  it.each([
    ['absent', {}],
    ['null', { images: null, attributes: null }],
  ])('gives an empty image list and no attribute list when they are %s', (_, fields) => {
    const product = Product.fromJson(fields);

    expect(product.images).toEqual([]);
    expect(product.attributes).toBeUndefined();
  });

  // A null average becomes the four-letter text 'null', so a caller that tests for undefined will
  // not notice it.
  it.each([
    ['a number', 4.5, '4.5'],
    ['a whole number', 4, '4'],
    ['a text', '3.75', '3.75'],
    ['null', null, 'null'],
  ])('keeps a rating "average" given as %s as text', (_, average, expected) => {
    expect(Product.fromJson({ rating: [{ average }] }).rating?.[0]?.average).toBe(expected);
  });

  it('keeps a rating without "average" as the text "null"', () => {
    expect(Product.fromJson({ rating: [{ product_id: 31 }] }).rating?.[0]?.average).toBe('null');
  });

  // The image, rating and category rows put a good entry before the bad one: a single bad entry
  // must fail the whole product instead of being skipped.
  it.each<[string, JsonObject]>([
    ['an image that is not text', { images: ['rice.png', 3] }],
    ['"unit_price" as text', { unit_price: '12.5' }],
    ['a choice option without "options"', { choice_options: [{ name: 'choice_2' }] }],
    ['a choice option with null "options"', { choice_options: [{ options: null }] }],
    ['a variation without "price"', { variation: [{ type: '5kg', qty: 1 }] }],
    ['a variation "qty" with a fraction', { variation: [{ price: 1, qty: 1.5 }] }],
    ['a rating that is not an object', { rating: [{ average: 4 }, 'five stars'] }],
    ['a category position as text', { category_ids: [{ position: 1 }, { position: '2' }] }],
    ['colours that are not a list', { colors_formatted: { name: 'White' } }],
  ])('cannot read a product with %s', (_, json) => {
    expect(() => Product.fromJson(json)).toThrow(JsonReadError);
  });
});

describe('Product.toJson', () => {
  // Comparing key arrays checks order as well as names. Keys that the sample lacks, such as
  // "added_by", are expected too, so an unset plain field is still written.
  it('writes "min_qty" after "unit" and the colours under "colors"', () => {
    expect(Object.keys(Product.fromJson(fullProduct).toJson())).toEqual([
      'id',
      'added_by',
      'user_id',
      'name',
      'category_ids',
      'unit',
      'min_qty',
      'images',
      'thumbnail',
      'colors',
      'attributes',
      'choice_options',
      'variation',
      'unit_price',
      'purchase_price',
      'tax',
      'tax_type',
      'discount',
      'discount_type',
      'current_stock',
      'details',
      'created_at',
      'updated_at',
      'rating',
    ]);
  });

  // This product comes from the constructor, not from JSON. Its unset text lists and prices are
  // written as null, whereas the keys of its record lists must be missing altogether.
  it('leaves out empty record lists and writes empty text lists as null', () => {
    const written = new Product({ id: 31 }).toJson();

    expect(written).toMatchObject({ id: 31, images: null, attributes: null, unit_price: null });
    for (const key of ['category_ids', 'colors', 'choice_options', 'variation', 'rating']) {
      expect(written).not.toHaveProperty(key);
    }
  });
});
