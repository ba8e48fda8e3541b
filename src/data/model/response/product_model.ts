/*
 * Describes a product and the small records nested in it, each as a table of fields handed to
 * recordOf, which yields a class that can read and write JSON. A field pairs a JSON key with the
 * reader that checks its value, and nestedList does the same for a list of another record class.
 * The order of the fields in Product is the order in which its keys are written, so moving one
 * changes the output.
 */
import { int, num, optNum, text, textForm, textList } from '../json_reader';
import { field, nestedList, recordOf } from '../json_record';

export class ProductColors extends recordOf({ name: field('name', text), code: field('code', text) }) {}

/**
 * Missing or null "options" make the whole product unreadable, while "name" and "title" may be
 * absent.
 */
export class ChoiceOptions extends recordOf({
  name: field('name', text),
  title: field('title', text),
  options: field('options', textList).required(),
}) {}

/**
 * A variation must carry a price, unlike the product's own prices, which use optNum and may be
 * missing. A quantity such as 1.5 is refused.
 */
export class Variation extends recordOf({
  type: field('type', text),
  price: field('price', num),
  sku: field('sku', text),
  qty: field('qty', int),
}) {}

/**
 * Code that calculates with the average must parse it first, and the text "null" parses to NaN.
 */
export class Rating extends recordOf({
  /** The server sends it as a number or as text; kept as text ("null" when it is missing). */
  average: field('average', textForm),
  productId: field('product_id', int),
}) {}

export class CategoryIds extends recordOf({ position: field('position', int) }) {}

/** The product of an order line. */
export class Product extends recordOf({
  id: field('id', int),
  addedBy: field('added_by', text),
  userId: field('user_id', int),
  name: field('name', text),
  categoryIds: nestedList('category_ids', CategoryIds),
  unit: field('unit', text),
  minQty: field('min_qty', int),
  images: field('images', textList).or([]),
  thumbnail: field('thumbnail', text),
  colors: nestedList('colors_formatted', ProductColors).writtenAs('colors'),
  attributes: field('attributes', textList),
  choiceOptions: nestedList('choice_options', ChoiceOptions),
  variation: nestedList('variation', Variation),
  unitPrice: field('unit_price', optNum),
  purchasePrice: field('purchase_price', optNum),
  tax: field('tax', optNum),
  taxType: field('tax_type', text),
  discount: field('discount', optNum),
  discountType: field('discount_type', text),
  currentStock: field('current_stock', int),
  details: field('details', text),
  createdAt: field('created_at', text),
  updatedAt: field('updated_at', text),
  rating: nestedList('rating', Rating),
}) {}
