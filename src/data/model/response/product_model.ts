import {
  ifPresent,
  int,
  list,
  nulls,
  num,
  optNum,
  required,
  text,
  textForm,
  textList,
  type JsonObject,
} from '../json_reader';

export class ProductColors {
  readonly name?: string;
  readonly code?: string;

  constructor(fields: Partial<Omit<ProductColors, 'toJson'>> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): ProductColors {
    return new ProductColors({ name: text(json, 'name'), code: text(json, 'code') });
  }

  toJson(): JsonObject {
    return nulls({ name: this.name, code: this.code });
  }
}

export class ChoiceOptions {
  readonly name?: string;
  readonly title?: string;
  readonly options?: string[];

  constructor(fields: Partial<Omit<ChoiceOptions, 'toJson'>> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): ChoiceOptions {
    return new ChoiceOptions({
      name: text(json, 'name'),
      title: text(json, 'title'),
      options: required(textList(json, 'options'), 'options'),
    });
  }

  toJson(): JsonObject {
    return nulls({ name: this.name, title: this.title, options: this.options });
  }
}

export class Variation {
  readonly type?: string;
  readonly price?: number;
  readonly sku?: string;
  readonly qty?: number;

  constructor(fields: Partial<Omit<Variation, 'toJson'>> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): Variation {
    return new Variation({
      type: text(json, 'type'),
      price: num(json, 'price'),
      sku: text(json, 'sku'),
      qty: int(json, 'qty'),
    });
  }

  toJson(): JsonObject {
    return nulls({ type: this.type, price: this.price, sku: this.sku, qty: this.qty });
  }
}

export class Rating {
  /** The server sends it as a number or as text; kept as text ("null" when it is missing). */
  readonly average?: string;
  readonly productId?: number;

  constructor(fields: Partial<Omit<Rating, 'toJson'>> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): Rating {
    return new Rating({ average: textForm(json, 'average'), productId: int(json, 'product_id') });
  }

  toJson(): JsonObject {
    return nulls({ average: this.average, product_id: this.productId });
  }
}

export class CategoryIds {
  readonly position?: number;

  constructor(fields: Partial<Omit<CategoryIds, 'toJson'>> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): CategoryIds {
    return new CategoryIds({ position: int(json, 'position') });
  }

  toJson(): JsonObject {
    return nulls({ position: this.position });
  }
}

/** The product of an order line. */
export class Product {
  readonly id?: number;
  readonly addedBy?: string;
  readonly userId?: number;
  readonly name?: string;
  readonly categoryIds?: CategoryIds[];
  readonly unit?: string;
  readonly images?: string[];
  readonly thumbnail?: string;
  readonly colors?: ProductColors[];
  readonly attributes?: string[];
  readonly choiceOptions?: ChoiceOptions[];
  readonly variation?: Variation[];
  readonly unitPrice?: number;
  readonly purchasePrice?: number;
  readonly tax?: number;
  readonly minQty?: number;
  readonly taxType?: string;
  readonly discount?: number;
  readonly discountType?: string;
  readonly currentStock?: number;
  readonly details?: string;
  readonly createdAt?: string;
  readonly updatedAt?: string;
  readonly rating?: Rating[];

  constructor(fields: Partial<Omit<Product, 'toJson'>> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): Product {
    return new Product({
      id: int(json, 'id'),
      addedBy: text(json, 'added_by'),
      userId: int(json, 'user_id'),
      name: text(json, 'name'),
      categoryIds: list(json, 'category_ids', CategoryIds.fromJson),
      unit: text(json, 'unit'),
      images: textList(json, 'images') ?? [],
      thumbnail: text(json, 'thumbnail'),
      colors: list(json, 'colors_formatted', ProductColors.fromJson),
      attributes: textList(json, 'attributes'),
      choiceOptions: list(json, 'choice_options', ChoiceOptions.fromJson),
      variation: list(json, 'variation', Variation.fromJson),
      unitPrice: optNum(json, 'unit_price'),
      purchasePrice: optNum(json, 'purchase_price'),
      tax: optNum(json, 'tax'),
      minQty: int(json, 'min_qty'),
      taxType: text(json, 'tax_type'),
      discount: optNum(json, 'discount'),
      discountType: text(json, 'discount_type'),
      currentStock: int(json, 'current_stock'),
      details: text(json, 'details'),
      createdAt: text(json, 'created_at'),
      updatedAt: text(json, 'updated_at'),
      rating: list(json, 'rating', Rating.fromJson),
    });
  }

  toJson(): JsonObject {
    return nulls({
      id: this.id,
      added_by: this.addedBy,
      user_id: this.userId,
      name: this.name,
      ...ifPresent(
        'category_ids',
        this.categoryIds?.map((c) => c.toJson()),
      ),
      unit: this.unit,
      min_qty: this.minQty,
      images: this.images,
      thumbnail: this.thumbnail,
      ...ifPresent(
        'colors',
        this.colors?.map((c) => c.toJson()),
      ),
      attributes: this.attributes,
      ...ifPresent(
        'choice_options',
        this.choiceOptions?.map((c) => c.toJson()),
      ),
      ...ifPresent(
        'variation',
        this.variation?.map((v) => v.toJson()),
      ),
      unit_price: this.unitPrice,
      purchase_price: this.purchasePrice,
      tax: this.tax,
      tax_type: this.taxType,
      discount: this.discount,
      discount_type: this.discountType,
      current_stock: this.currentStock,
      details: this.details,
      created_at: this.createdAt,
      updated_at: this.updatedAt,
      ...ifPresent(
        'rating',
        this.rating?.map((r) => r.toJson()),
      ),
    });
  }
}
