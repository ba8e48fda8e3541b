export const partnerTypes = ['seller', 'customer', 'admin'] as const;
export type PartnerType = (typeof partnerTypes)[number];

/** The administration is partner 0. */
export const adminPartnerId = 0;

export interface MessageRow {
  id: number;
  partner_type: PartnerType;
  partner_id: number;
  message: string;
  sent_by_delivery_man: 0 | 1;
  seen_by_delivery_man: 0 | 1;
  created_at: string;
}

export interface PartnerCustomer {
  id: number;
  f_name: string;
  l_name: string;
  phone: string | null;
  image: string | null;
  email: string | null;
}

export interface PartnerShop {
  id: number;
  seller_id: number;
  name: string;
  image: string | null;
}
