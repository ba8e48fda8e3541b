/*
 * Fills a new in-memory store for a chosen moment and time zone, and checks on which days the
 * seeded orders fall and in what order. Moments just after midnight matter most, because there an
 * order of today could slip into yesterday.
 */
import { describe, expect, it } from 'vitest';
import { openDatabase } from '../db/database';
import { ShopDays } from '../db/shop_days';
import { seed } from './seed';

/**
 * At exactly midnight the orders of one day share the same time, so the id breaks the tie and
 * keeps the result stable.
 */
function ownOrders(now: Date, timeZone = 'UTC'): { id: number; created_at: string }[] {
  const db = openDatabase(':memory:');
  seed(db, 'seed-password', now, undefined, new ShopDays(timeZone));
  return db
    .prepare('SELECT id, created_at FROM orders WHERE delivery_man_id = 1 ORDER BY created_at DESC, id')
    .all() as { id: number; created_at: string }[];
}

/** The shop's calendar days of the seeded delivery man's orders. */
function orderDays(now: Date, timeZone: string): string[] {
  const days = new ShopDays(timeZone);
  return ownOrders(now, timeZone).map((row) => days.dayOf(new Date(row.created_at)));
}

describe('the seeded orders', () => {
  it.each([
    ['2026-12-27T00:03:00Z', 'UTC'],
    ['2026-12-27T00:00:00Z', 'UTC'],
    ['2026-12-27T14:30:00Z', 'UTC'],
    // Three minutes after midnight in Dhaka, and in Honolulu.
    ['2026-12-26T18:03:00Z', 'Asia/Dhaka'],
    ['2026-12-27T10:03:00Z', 'Pacific/Honolulu'],
  ])("filled at %s in %s, today's orders are dated today and none later", (at, timeZone) => {
    const days = orderDays(new Date(at), timeZone);
    // Days are YYYY-MM-DD text, so comparing them as text compares them as dates.
    expect(days).toContain('2026-12-27');
    expect(days.every((day) => day <= '2026-12-27')).toBe(true);
    expect(days).toContain('2026-12-26');
  });

  it('come in the same order whatever the hour the store is filled', () => {
    // The minutes are scaled by 3/600 in one run and not at all in the other.
    const ids = (at: string) => ownOrders(new Date(at)).map((row) => row.id);
    expect(ids('2026-12-27T00:03:00Z')).toEqual(ids('2026-12-27T14:30:00Z'));
  });
});
