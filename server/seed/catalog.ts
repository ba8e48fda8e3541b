/*
 * Reads the stored customers and products back from the database and groups them in memory as raw
 * material for generated orders. Products are gathered under whoever sells them, so a seller
 * appears here only by having at least one product. Customers, addresses and products must be
 * inserted before loadCatalog runs, because it takes one snapshot and does not query again.
 */
import type { Db } from '../db/database';

export interface CatalogProduct {
  id: number;
  unitPriceCents: number;
  taxPercent: number;
  discountCents: number;
  variants: string[];
}

export interface CatalogSeller {
  sellerIs: 'admin' | 'seller';
  sellerId: number;
  products: CatalogProduct[];
}

/** What new orders are made of: the store's customers with their addresses, and who sells what. */
export interface Catalog {
  customers: { id: number; addressIds: number[] }[];
  sellers: CatalogSeller[];
}

interface ProductRow {
  id: number;
  added_by: 'admin' | 'seller';
  user_id: number;
  unit_price_cents: number;
  tax_percent: number;
  discount_cents: number;
  variation: string;
}

export function loadCatalog(db: Db): Catalog {
  // Sorting by id fixes each customer's position in the list, so the same random index lands on
  // the same customer.
  const customerIds = db.prepare('SELECT id FROM customers ORDER BY id').pluck().all() as number[];
  const addresses = db.prepare('SELECT id, customer_id FROM shipping_addresses ORDER BY id').all() as {
    id: number;
    customer_id: number;
  }[];
  const customers = customerIds.map((id) => ({
    id,
    addressIds: addresses.filter((a) => a.customer_id === id).map((a) => a.id),
  }));

  const rows = db
    .prepare(
      'SELECT id, added_by, user_id, unit_price_cents, tax_percent, discount_cents, variation FROM products ORDER BY id',
    )
    .all() as ProductRow[];
  const sellers = new Map<string, CatalogSeller>();
  for (const row of rows) {
    // An admin and a seller can share a number, so the key joins both parts: admin:1 and seller:1
    // stay apart.
    const key = `${row.added_by}:${row.user_id}`;
    const seller = sellers.get(key) ?? { sellerIs: row.added_by, sellerId: row.user_id, products: [] };
    seller.products.push({
      id: row.id,
      unitPriceCents: row.unit_price_cents,
      taxPercent: row.tax_percent,
      discountCents: row.discount_cents,
      variants: (JSON.parse(row.variation) as { type: string }[]).map((v) => v.type),
    });
    sellers.set(key, seller);
  }
  return { customers, sellers: [...sellers.values()] };
}
