import type { OrderModel } from '../../../data/model/response/order_model';

/** The seller name of an order that the platform's administration sells itself. */
export const ADMIN_SELLER_NAME = 'Kelmar Delivery';

/** First and last name with a blank between; a missing part counts as empty. */
export function personName(person: { fName?: string; lName?: string } | undefined): string {
  return `${person?.fName ?? ''} ${person?.lName ?? ''}`;
}

/** The delivery address the order carries as JSON text, or none when it is missing or not an object. */
function shippingAddressData(order: OrderModel): Record<string, unknown> | null {
  if (order.shippingAddressData === undefined) return null;
  try {
    const data: unknown = JSON.parse(order.shippingAddressData);
    return typeof data === 'object' && data !== null && !Array.isArray(data)
      ? (data as Record<string, unknown>)
      : null;
  } catch {
    return null;
  }
}

/** One entry of that address as text, or none when the data or the entry is missing. */
export function shippingAddressEntry(order: OrderModel, key: string): string | undefined {
  const value = shippingAddressData(order)?.[key];
  return typeof value === 'string' || typeof value === 'number' ? String(value) : undefined;
}

/** "address, city, zip" of that address; empty without one. */
export function shippingLocation(order: OrderModel): string {
  if (!shippingAddressData(order)) return '';
  const entry = (key: string) => shippingAddressEntry(order, key) ?? '';
  return `${entry('address')}, ${entry('city')}, ${entry('zip')}`;
}
