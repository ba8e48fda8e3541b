import type { Db } from '../db/database';
import { serverTime } from '../db/time';
import { containsPattern } from '../db/like_pattern';
import { pageBounds, type Paging } from '../http/paging';
import type { PartnerJson } from './chat_json';
import {
  adminPartnerId,
  type MessageRow,
  type PartnerCustomer,
  type PartnerShop,
  type PartnerType,
} from './chat_rows';

const searchAnswerCap = 50;

/** The chat store of one database; every value goes in as a bound parameter. */
export function chatStore(db: Db) {
  const latestPerPartner = `
    SELECT m.* FROM chat_messages m
    JOIN (SELECT partner_id, MAX(id) AS last_id FROM chat_messages
          WHERE delivery_man_id = @deliveryManId AND partner_type = @type GROUP BY partner_id) l
      ON m.id = l.last_id`;
  const conversationPage = db.prepare(`${latestPerPartner} ORDER BY m.id DESC LIMIT @limit OFFSET @skip`);
  const conversationCount = db
    .prepare(
      `SELECT COUNT(DISTINCT partner_id) FROM chat_messages WHERE delivery_man_id = @deliveryManId AND partner_type = @type`,
    )
    .pluck();
  const search = db.prepare(`${latestPerPartner}
    LEFT JOIN customers c ON @type = 'customer' AND c.id = m.partner_id
    LEFT JOIN shops s ON @type = 'seller' AND s.seller_id = m.partner_id
    WHERE coalesce(c.f_name || ' ' || c.l_name, s.name, 'admin') LIKE @pattern ESCAPE '\\'
       OR EXISTS (SELECT 1 FROM chat_messages x
                  WHERE x.delivery_man_id = @deliveryManId AND x.partner_type = @type
                    AND x.partner_id = m.partner_id AND x.message LIKE @pattern ESCAPE '\\')
    ORDER BY m.id DESC LIMIT ${searchAnswerCap}`);
  const messagePage = db.prepare(`
    SELECT * FROM chat_messages
    WHERE delivery_man_id = @deliveryManId AND partner_type = @type AND partner_id = @id
    ORDER BY id DESC LIMIT @limit OFFSET @skip`);
  const messageCount = db
    .prepare(
      `SELECT COUNT(*) FROM chat_messages WHERE delivery_man_id = @deliveryManId AND partner_type = @type AND partner_id = @id`,
    )
    .pluck();
  const insert = db.prepare(`
    INSERT INTO chat_messages (delivery_man_id, partner_type, partner_id, message, sent_by_delivery_man,
      seen_by_delivery_man, created_at)
    VALUES (@deliveryManId, @type, @id, @message, @byDeliveryMan, @byDeliveryMan, @createdAt)`);
  const customer = db.prepare('SELECT id, f_name, l_name, phone, image, email FROM customers WHERE id = ?');
  const shop = db.prepare('SELECT id, seller_id, name, image FROM shops WHERE seller_id = ?');
  const customerOfHisOrders = db
    .prepare('SELECT 1 FROM orders WHERE delivery_man_id = ? AND customer_id = ? LIMIT 1')
    .pluck();
  const sellerOfHisOrders = db
    .prepare(
      "SELECT 1 FROM orders WHERE delivery_man_id = ? AND seller_is = 'seller' AND seller_id = ? LIMIT 1",
    )
    .pluck();

  function partnerOf(type: PartnerType, id: number): PartnerJson {
    if (type === 'customer') {
      const found = customer.get(id) as PartnerCustomer | undefined;
      return found ? { customer: found } : {};
    }
    if (type === 'seller') return { seller_info: { shops: shop.all(id) as PartnerShop[] } };
    return {};
  }

  return {
    partnerOf,

    /** The administration, and the customers and sellers of his own orders. */
    canTalkTo(deliveryManId: number, type: PartnerType, id: number): boolean {
      if (type === 'admin') return id === adminPartnerId;
      const check = type === 'customer' ? customerOfHisOrders : sellerOfHisOrders;
      return check.get(deliveryManId, id) !== undefined;
    },

    conversations(deliveryManId: number, type: PartnerType, paging: Paging) {
      const rows = conversationPage.all({
        deliveryManId,
        type,
        limit: paging.limit,
        skip: pageBounds(paging).skip,
      }) as MessageRow[];
      return { rows, total: conversationCount.get({ deliveryManId, type }) as number };
    },

    search(deliveryManId: number, type: PartnerType, text: string): MessageRow[] {
      const pattern = containsPattern(text);
      return pattern === null ? [] : (search.all({ deliveryManId, type, pattern }) as MessageRow[]);
    },

    messages(deliveryManId: number, type: PartnerType, id: number, paging: Paging) {
      const params = { deliveryManId, type, id };
      const rows = messagePage.all({
        ...params,
        limit: paging.limit,
        skip: pageBounds(paging).skip,
      }) as MessageRow[];
      return { rows, total: messageCount.get(params) as number };
    },

    add(
      deliveryManId: number,
      type: PartnerType,
      id: number,
      message: string,
      byDeliveryMan: boolean,
      at = new Date(),
    ): number {
      const result = insert.run({
        deliveryManId,
        type,
        id,
        message,
        byDeliveryMan: byDeliveryMan ? 1 : 0,
        createdAt: serverTime(at),
      });
      return Number(result.lastInsertRowid);
    },
  };
}

export type ChatStore = ReturnType<typeof chatStore>;
