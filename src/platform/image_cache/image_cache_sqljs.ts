import type { Database } from 'sql.js';
import { debugLog } from '../../core/log';
import type { SqlDatabase, SqlRow, SqlValue } from './image_cache_index';

/** A sql.js database in memory; `afterChange` hears of every write, so its bytes can be kept. */
export class SqlJsDatabase implements SqlDatabase {
  constructor(
    private readonly db: Database,
    private readonly afterChange: () => void = () => undefined,
  ) {}

  async run(sql: string, params: SqlValue[] = []): Promise<void> {
    this.db.run(sql, params);
    this.afterChange();
  }

  async all(sql: string, params: SqlValue[] = []): Promise<SqlRow[]> {
    const statement = this.db.prepare(sql, params);
    try {
      const rows: SqlRow[] = [];
      while (statement.step()) rows.push(statement.getAsObject());
      return rows;
    } finally {
      statement.free();
    }
  }
}

/**
 * Saves the database's bytes `delayMs` after the last of a run of changes, so a screenful of new
 * pictures costs one save. A failed save only goes to the log: the next change tries again.
 */
export function saveAfterChanges(
  db: Database,
  save: (bytes: Uint8Array) => Promise<void>,
  delayMs: number,
): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  return () => {
    clearTimeout(timer);
    timer = setTimeout(() => {
      save(db.export()).catch((error: unknown) =>
        debugLog('The image index was not saved: ', error instanceof Error ? error.message : String(error)),
      );
    }, delayMs);
  };
}
