/*
 * Writes ready-made conversations for one delivery man through the chat store. His customers and
 * sellers are found through the orders table, so the orders must already be stored; the
 * administration is a partner in any case. Scripts are handed out in rotation, and one clock
 * shared by all conversations moves forward with each line, so messages are added oldest first.
 */
import type { Db } from '../db/database';
import { daysBefore } from '../db/time';
import { chatStore } from '../chat/chat_store';
import { adminPartnerId, type PartnerType } from '../chat/chat_rows';

/** Lines of a conversation, oldest first; "me" is the delivery man. */
type Script = [who: 'me' | 'them', text: string][];

const customerScripts: Script[] = [
  [
    ['them', 'Hello, is my order on the way?'],
    ['me', 'Yes, I picked it up ten minutes ago.'],
    ['them', 'Great, please call when you reach the gate.'],
  ],
  [
    ['them', 'مرحبا، متى يصل الطلب؟'],
    ['me', 'خلال ٢٠ دقيقة إن شاء الله'],
    ['them', 'شكراً، البوابة رقم 3'],
  ],
  [
    ['me', 'I am outside, the building has two entrances.'],
    ['them', 'Use the one on Road 11 <b>please</b>'],
  ],
  [['them', 'Can you bring change for 1,000?']],
];

const sellerScripts: Script[] = [
  [
    ['them', 'Order is packed, you can collect it from the counter.'],
    ['me', 'On my way.'],
  ],
  [
    ['them', 'الطلب جاهز للاستلام'],
    ['me', 'سأصل خلال ١٠ دقائق'],
  ],
];

const adminScript: Script = [
  ['them', 'Welcome to the delivery team!'],
  ['me', 'Thank you.'],
  ['them', 'Remember to collect cash for unpaid orders.'],
];

/** Conversations with the customers and sellers of his orders, and with the administration. */
export function seedChat(db: Db, deliveryManId: number, now: Date): void {
  const store = chatStore(db);
  // DISTINCT leaves one conversation per customer however many orders there are, and orders
  // without a customer are skipped.
  const customers = db
    .prepare(
      'SELECT DISTINCT customer_id FROM orders WHERE delivery_man_id = ? AND customer_id IS NOT NULL ORDER BY customer_id',
    )
    .pluck()
    .all(deliveryManId) as number[];
  // Orders sold by the administration are left out, because that conversation is written
  // separately.
  const sellers = db
    .prepare(
      "SELECT DISTINCT seller_id FROM orders WHERE delivery_man_id = ? AND seller_is = 'seller' ORDER BY seller_id",
    )
    .pluck()
    .all(deliveryManId) as number[];

  // Starts three days back, at 4320 minutes; the first line is dated 4313 minutes ago and the next
  // 4306.
  let minutesAgo = 60 * 24 * 3;
  const write = (type: PartnerType, id: number, script: Script) => {
    for (const [who, text] of script) {
      minutesAgo -= 7;
      store.add(deliveryManId, type, id, text, who === 'me', daysBefore(now, 0, minutesAgo));
    }
  };
  write('admin', adminPartnerId, adminScript);
  // With two scripts the third seller gets the first one again, since 2 % 2 is 0.
  sellers.forEach((id, i) => write('seller', id, sellerScripts[i % sellerScripts.length] ?? []));
  customers.forEach((id, i) => write('customer', id, customerScripts[i % customerScripts.length] ?? []));
}
