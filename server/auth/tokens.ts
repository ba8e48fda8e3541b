import { createHash, randomBytes } from 'node:crypto';
import type { Db } from '../db/database';
import { serverTime } from '../db/time';

function hashOf(token: string): string {
  return createHash('sha256').update(token, 'utf8').digest('hex');
}

/** A new bearer token; only its hash is kept, so the store never holds a usable token. */
export function issueToken(db: Db, deliveryManId: number): string {
  const token = randomBytes(32).toString('base64url');
  db.prepare('INSERT INTO auth_tokens (token_hash, delivery_man_id, created_at) VALUES (?, ?, ?)').run(
    hashOf(token),
    deliveryManId,
    serverTime(new Date()),
  );
  return token;
}

export function deliveryManOfToken(db: Db, token: string): number | null {
  const id = db
    .prepare('SELECT delivery_man_id FROM auth_tokens WHERE token_hash = ?')
    .pluck()
    .get(hashOf(token));
  return typeof id === 'number' ? id : null;
}

/** Ends his sessions: every one, or every one but `keptToken`'s. */
export function endSessions(db: Db, deliveryManId: number, keptToken?: string): void {
  if (keptToken === undefined) {
    db.prepare('DELETE FROM auth_tokens WHERE delivery_man_id = ?').run(deliveryManId);
  } else {
    db.prepare('DELETE FROM auth_tokens WHERE delivery_man_id = ? AND token_hash != ?').run(
      deliveryManId,
      hashOf(keptToken),
    );
  }
}
