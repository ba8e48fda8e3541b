/** The delivery man's chat messages with sellers, customers and the administration (partner 0). */
export const chatSchema = `
CREATE TABLE IF NOT EXISTS chat_messages (
  id INTEGER PRIMARY KEY,
  delivery_man_id INTEGER NOT NULL REFERENCES delivery_men (id),
  partner_type TEXT NOT NULL CHECK (partner_type IN ('seller', 'customer', 'admin')),
  partner_id INTEGER NOT NULL,
  message TEXT NOT NULL,
  sent_by_delivery_man INTEGER NOT NULL CHECK (sent_by_delivery_man IN (0, 1)),
  seen_by_delivery_man INTEGER NOT NULL DEFAULT 0 CHECK (seen_by_delivery_man IN (0, 1)),
  created_at TEXT NOT NULL
);

CREATE INDEX IF NOT EXISTS chat_messages_by_partner
  ON chat_messages (delivery_man_id, partner_type, partner_id, id);
`;
