/** The notifications the platform keeps for each delivery man, each tied to an order. */
export const notificationsSchema = `
CREATE TABLE IF NOT EXISTS notifications (
  id INTEGER PRIMARY KEY,
  delivery_man_id INTEGER NOT NULL REFERENCES delivery_men (id),
  order_id INTEGER,
  description TEXT,
  created_at TEXT NOT NULL,
  updated_at TEXT NOT NULL
);

CREATE INDEX IF NOT EXISTS notifications_by_delivery_man ON notifications (delivery_man_id, updated_at);
`;
