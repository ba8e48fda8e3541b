/** One pending reset per delivery man: the code's hash, never the code. Times are epoch milliseconds. */
export const passwordResetSchema = `
CREATE TABLE IF NOT EXISTS password_resets (
  delivery_man_id INTEGER PRIMARY KEY REFERENCES delivery_men (id) ON DELETE CASCADE,
  phone TEXT NOT NULL,
  code_hash TEXT NOT NULL,
  sent_at INTEGER NOT NULL,
  failed_tries INTEGER NOT NULL DEFAULT 0,
  verified_at INTEGER
);

CREATE INDEX IF NOT EXISTS password_resets_by_phone ON password_resets (phone, sent_at);
`;
