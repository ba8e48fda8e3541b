/** A profile as the platform server sends it. */
export function profileJson(overrides: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    id: 7,
    f_name: 'Karim',
    l_name: 'Hossain',
    phone: '1700000000',
    image: 'karim.png',
    identity_image: '["front.png","back.png"]',
    is_online: 1,
    withdrawable_balance: '150.50',
    total_earn: 320,
    total_delivery: 12,
    address: 'Dhaka',
    ...overrides,
  };
}

/** An order as the platform server sends it. */
export function orderJson(id: number, overrides: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    id,
    order_status: 'processing',
    payment_status: 'unpaid',
    order_amount: 25.5,
    discount_amount: 0,
    shipping_cost: 3,
    is_pause: '0',
    created_at: '2026-12-01T10:00:00.000000Z',
    ...overrides,
  };
}
