import { describe, expect, it } from 'vitest';
import { openDatabase } from '../db/database';
import { seed } from './seed';

/** The calendar days (UTC) of the seeded delivery man's orders. */
function orderDays(now: Date): string[] {
  const db = openDatabase(':memory:');
  seed(db, 'seed-password', now);
  const rows = db.prepare('SELECT created_at FROM orders WHERE delivery_man_id = 1').all() as {
    created_at: string;
  }[];
  return rows.map((row) => row.created_at.slice(0, 10));
}

describe('the seeded orders', () => {
  it.each(['2026-12-27T00:03:00Z', '2026-12-27T00:00:00Z', '2026-12-27T14:30:00Z'])(
    "filled at %s, today's orders are dated today and none later",
    (at) => {
      const days = orderDays(new Date(at));
      expect(days).toContain('2026-12-27');
      expect(days.every((day) => day <= '2026-12-27')).toBe(true);
      expect(days).toContain('2026-12-26');
    },
  );
});
