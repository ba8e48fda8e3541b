/*
 * Stores a fixed list of emergency contacts, phone numbers kept exactly as written, all with the
 * same creation and update time.
 */
import type { Db } from '../db/database';
import { serverTime } from '../db/time';

const contacts: { name: string; phone: string; status: number }[] = [
  { name: 'Police', phone: '999', status: 1 },
  { name: 'Fire Service and Civil Defence', phone: '+880 2-9555555', status: 1 },
  { name: 'Support hub, Dhanmondi', phone: '+8801711000999', status: 1 },
  { name: 'مستشفى الطوارئ', phone: '(02) 5566-7788', status: 1 },
  { name: 'Old hub number', phone: '+8801711000000', status: 0 },
];

/** The administration's contacts; the last is switched off and never listed. */
export function seedEmergencyContacts(db: Db, now: Date): void {
  // The literal 1 fills user_id for every contact; status comes from the list, so a switched-off
  // contact is still inserted.
  const insert = db.prepare(
    'INSERT INTO emergency_contacts (user_id, name, phone, status, created_at, updated_at) VALUES (1, ?, ?, ?, ?, ?)',
  );
  const created = serverTime(now);
  for (const contact of contacts) insert.run(contact.name, contact.phone, contact.status, created, created);
}
