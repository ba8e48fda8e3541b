import { randomInt } from 'node:crypto';
import type { Db } from '../db/database';
import { hashPassword, verifyPassword } from '../auth/password';

/**
 * The app says a code lasts 2 minutes. A verified code allows a reset for 3, time enough to type the
 * new password twice: the reset names only the phone, so whoever knows it may send one meanwhile.
 */
export const codeLifetimeMs = 2 * 60_000;
export const verifiedLifetimeMs = 3 * 60_000;
/** Four digits give 10,000 codes: a few wrong tries spend the code. */
export const maxFailedTries = 5;

interface ResetRow {
  delivery_man_id: number;
  code_hash: string;
  sent_at: number;
  failed_tries: number;
  verified_at: number | null;
}

export type CodeCheck = 'verified' | 'wrong' | 'none';

/** The one-time codes of password resets, kept as salted hashes. */
export class ResetCodes {
  constructor(
    private readonly db: Db,
    private readonly now: () => number = Date.now,
  ) {}

  /** A new code for him; it replaces any earlier one. */
  issue(deliveryManId: number, phone: string): string {
    const code = String(randomInt(0, 10_000)).padStart(4, '0');
    this.db
      .prepare(
        `INSERT INTO password_resets (delivery_man_id, phone, code_hash, sent_at, failed_tries, verified_at)
         VALUES (?, ?, ?, ?, 0, NULL)
         ON CONFLICT (delivery_man_id) DO UPDATE SET phone = excluded.phone, code_hash = excluded.code_hash,
           sent_at = excluded.sent_at, failed_tries = 0, verified_at = NULL`,
      )
      .run(deliveryManId, phone, hashPassword(code), this.now());
    return code;
  }

  /** Checks the code of the newest live request for that phone. */
  verify(phone: string, code: string): CodeCheck {
    const row = this.db
      .prepare(
        `SELECT * FROM password_resets WHERE phone = ? AND verified_at IS NULL AND sent_at > ?
           AND failed_tries < ? ORDER BY sent_at DESC LIMIT 1`,
      )
      .get(phone, this.now() - codeLifetimeMs, maxFailedTries) as ResetRow | undefined;
    if (!row) return 'none';
    if (!/^\d{4}$/.test(code) || !verifyPassword(code, row.code_hash)) {
      this.db
        .prepare('UPDATE password_resets SET failed_tries = failed_tries + 1 WHERE delivery_man_id = ?')
        .run(row.delivery_man_id);
      return 'wrong';
    }
    this.db
      .prepare('UPDATE password_resets SET verified_at = ? WHERE delivery_man_id = ?')
      .run(this.now(), row.delivery_man_id);
    return 'verified';
  }

  /** The delivery man whose code for that phone was verified lately; the reset is used up. */
  takeVerified(phone: string): number | null {
    const id = this.db
      .prepare(
        `SELECT delivery_man_id FROM password_resets WHERE phone = ? AND verified_at > ?
         ORDER BY verified_at DESC LIMIT 1`,
      )
      .pluck()
      .get(phone, this.now() - verifiedLifetimeMs) as number | undefined;
    if (id === undefined) return null;
    this.db.prepare('DELETE FROM password_resets WHERE delivery_man_id = ?').run(id);
    return id;
  }
}
