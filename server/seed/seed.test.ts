/*
 * Checks how the dates of seeded orders behave at different times of day, each time on a new
 * in-memory database filled by seed with a fixed clock.
 */
import { describe, expect, it } from 'vitest';
import { openDatabase } from '../db/database';
import { seed } from './seed';

/**
 * Id 1 belongs to the delivery man inserted first; the second sort key settles orders with equal
 * times.
 */
function ownOrders(now: Date): { id: number; created_at: string }[] {
  const db = openDatabase(':memory:');
  seed(db, 'seed-password', now);
  return db
    .prepare('SELECT id, created_at FROM orders WHERE delivery_man_id = 1 ORDER BY created_at DESC, id')
    .all() as { id: number; created_at: string }[];
}

/** The calendar days (UTC) of the seeded delivery man's orders. */
function orderDays(now: Date): string[] {
  return ownOrders(now).map((row) => row.created_at.slice(0, 10));
}

describe('the seeded orders', () => {
  it.each(['2026-12-27T00:03:00Z', '2026-12-27T00:00:00Z', '2026-12-27T14:30:00Z'])(
    "filled at %s, today's orders are dated today and none later",
    (at) => {
      const days = orderDays(new Date(at));
      expect(days).toContain('2026-12-27');
      // Days written as year, month, day compare correctly as text.
      expect(days.every((day) => day <= '2026-12-27')).toBe(true);
      expect(days).toContain('2026-12-26');
    },
  );

  it('come in the same order whatever the hour the store is filled', () => {
    // The two times fall on either side of the point where the offsets stop being shrunk, so both
    // cases are compared.
    const ids = (at: string) => ownOrders(new Date(at)).map((row) => row.id);
    expect(ids('2026-12-27T00:03:00Z')).toEqual(ids('2026-12-27T14:30:00Z'));
  });
});
