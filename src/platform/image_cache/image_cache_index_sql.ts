/*
 * Keeps the image cache's entries as rows of one SQLite table, reached through the small
 * SqlDatabase interface. `open` creates the table before handing out an index, so the other
 * methods can rely on it. Rows read back pass through `entryOf`, and recency is settled by
 * `last_use` and then by SQLite's own rowid.
 */
import type { ImageCacheEntry, ImageCacheIndex } from './image_cache_index';

export type SqlValue = string | number | null;
export type SqlRow = Record<string, unknown>;

/** The little of a SQLite database the index needs; values always travel as parameters. */
export interface SqlDatabase {
  run(sql: string, params?: SqlValue[]): Promise<void>;
  all(sql: string, params?: SqlValue[]): Promise<SqlRow[]>;
}

/**
 * `save` binds its values by position, so its array must follow this order.
 */
const COLUMNS = 'url, file, valid_until, last_use';

function entryOf(row: SqlRow): ImageCacheEntry {
  return {
    url: String(row.url),
    file: String(row.file),
    validUntil: Number(row.valid_until),
    lastUse: Number(row.last_use),
  };
}

/** The index in a SQLite database: the phone's own. */
export class SqlImageCacheIndex implements ImageCacheIndex {
  private constructor(private readonly db: SqlDatabase) {}

  static async open(db: SqlDatabase): Promise<SqlImageCacheIndex> {
    // The text primary key leaves the table its implicit rowid, which `beyond` sorts by; declaring
    // it WITHOUT ROWID would break that query.
    await db.run(
      `CREATE TABLE IF NOT EXISTS network_images (
        url TEXT PRIMARY KEY NOT NULL,
        file TEXT NOT NULL,
        valid_until INTEGER NOT NULL,
        last_use INTEGER NOT NULL
      )`,
    );
    return new SqlImageCacheIndex(db);
  }

  async find(url: string): Promise<ImageCacheEntry | undefined> {
    const rows = await this.db.all(`SELECT ${COLUMNS} FROM network_images WHERE url = ?`, [url]);
    return rows[0] && entryOf(rows[0]);
  }

  save(entry: ImageCacheEntry): Promise<void> {
    // Replacing deletes the old row and inserts a new one with a fresh rowid, so a saved-again
    // address counts as the later stored.
    return this.db.run(`INSERT OR REPLACE INTO network_images (${COLUMNS}) VALUES (?, ?, ?, ?)`, [
      entry.url,
      entry.file,
      entry.validUntil,
      entry.lastUse,
    ]);
  }

  touch(url: string, lastUse: number): Promise<void> {
    // An update keeps the rowid, and an unknown address changes no row.
    return this.db.run('UPDATE network_images SET last_use = ? WHERE url = ?', [lastUse, url]);
  }

  remove(url: string): Promise<void> {
    return this.db.run('DELETE FROM network_images WHERE url = ?', [url]);
  }

  async beyond(keep: number): Promise<ImageCacheEntry[]> {
    // SQLite accepts OFFSET only after a LIMIT, and -1 means no limit. With 203 rows and `keep`
    // 200, the three least recently used come back.
    const rows = await this.db.all(
      `SELECT ${COLUMNS} FROM network_images ORDER BY last_use DESC, rowid DESC LIMIT -1 OFFSET ?`,
      [keep],
    );
    return rows.map(entryOf);
  }

  async files(): Promise<string[]> {
    return (await this.db.all('SELECT file FROM network_images')).map((row) => String(row.file));
  }

  clear(): Promise<void> {
    return this.db.run('DELETE FROM network_images');
  }
}
