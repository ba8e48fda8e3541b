import type { MessageRow, PartnerCustomer, PartnerShop } from './chat_rows';

/** Who the partner is, as the records of a conversation and of a message carry it. */
export interface PartnerJson {
  customer?: PartnerCustomer;
  seller_info?: { shops: PartnerShop[] };
}

function sentBy(row: MessageRow) {
  const byPartner = (type: MessageRow['partner_type']) =>
    row.sent_by_delivery_man === 0 && row.partner_type === type ? 1 : 0;
  return {
    sent_by_customer: byPartner('customer'),
    sent_by_seller: byPartner('seller'),
    sent_by_admin: byPartner('admin'),
  };
}

export function messageJson(row: MessageRow, partner: PartnerJson) {
  return {
    id: row.id,
    message: row.message,
    ...sentBy(row),
    // Some platform installs send the flags of a message as text.
    seen_by_delivery_man: String(row.seen_by_delivery_man),
    created_at: row.created_at,
    ...partner,
  };
}

/** A conversation is its latest message, with the partner's ids beside it. */
export function conversationJson(row: MessageRow, partner: PartnerJson) {
  return {
    id: row.id,
    user_id: row.partner_type === 'customer' ? row.partner_id : 0,
    seller_id: row.partner_type === 'seller' ? row.partner_id : 0,
    message: row.message,
    ...sentBy(row),
    seen_by_delivery_man: String(row.seen_by_delivery_man),
    created_at: row.created_at,
    ...partner,
  };
}
