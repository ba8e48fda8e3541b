/** The wallet's tables: his withdrawal requests and his deposits of collected cash. */
export const walletSchema = `
CREATE TABLE IF NOT EXISTS withdraw_requests (
  id INTEGER PRIMARY KEY,
  delivery_man_id INTEGER NOT NULL REFERENCES delivery_men (id),
  amount_micros INTEGER NOT NULL,
  transaction_note TEXT,
  -- 0 while the platform has not paid it out yet, 1 once it has
  approved INTEGER NOT NULL DEFAULT 0,
  created_at TEXT NOT NULL,
  updated_at TEXT NOT NULL
);

CREATE INDEX IF NOT EXISTS withdraw_requests_by_delivery_man ON withdraw_requests (delivery_man_id, approved, created_at);

CREATE TABLE IF NOT EXISTS cash_deposits (
  id INTEGER PRIMARY KEY,
  delivery_man_id INTEGER NOT NULL REFERENCES delivery_men (id),
  user_id INTEGER NOT NULL,
  user_type TEXT NOT NULL,
  credit_micros INTEGER NOT NULL,
  transaction_type TEXT NOT NULL,
  created_at TEXT NOT NULL,
  updated_at TEXT NOT NULL
);

CREATE INDEX IF NOT EXISTS cash_deposits_by_delivery_man ON cash_deposits (delivery_man_id, created_at);
`;
