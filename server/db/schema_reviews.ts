/** Customers' reviews of a delivery, which the delivery man may bookmark. */
export const reviewsSchema = `
CREATE TABLE IF NOT EXISTS reviews (
  id INTEGER PRIMARY KEY,
  product_id INTEGER REFERENCES products (id),
  customer_id INTEGER REFERENCES customers (id),
  delivery_man_id INTEGER NOT NULL REFERENCES delivery_men (id),
  order_id INTEGER NOT NULL REFERENCES orders (id),
  comment TEXT,
  rating INTEGER NOT NULL,
  status INTEGER NOT NULL DEFAULT 1,
  is_saved INTEGER NOT NULL DEFAULT 0,
  created_at TEXT NOT NULL,
  updated_at TEXT NOT NULL
);

CREATE INDEX IF NOT EXISTS reviews_by_delivery_man ON reviews (delivery_man_id, is_saved, updated_at);
`;
