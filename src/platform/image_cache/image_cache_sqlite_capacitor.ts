/*
 * Adapts a connection of the Capacitor SQLite plugin to the two calls the SQL index makes. Opening
 * first settles whether a connection of that name can be taken up again, then makes sure its
 * database is open.
 */
import { CapacitorSQLite, SQLiteConnection, type SQLiteDBConnection } from '@capacitor-community/sqlite';
import type { SqlDatabase, SqlRow, SqlValue } from './image_cache_index_sql';

class CapacitorSqlDatabase implements SqlDatabase {
  constructor(private readonly connection: SQLiteDBConnection) {}

  async run(sql: string, params: SqlValue[] = []): Promise<void> {
    // The last argument keeps the plugin from wrapping the statement in a transaction of its own.
    await this.connection.run(sql, params, false);
  }

  async all(sql: string, params: SqlValue[] = []): Promise<SqlRow[]> {
    const { values } = await this.connection.query(sql, params);
    return (values ?? []) as SqlRow[];
  }
}

/** Opens the phone's SQLite database of this name; a reload of the web view finds its connection still open. */
export async function openPhoneSqlDatabase(name: string): Promise<SqlDatabase> {
  const sqlite = new SQLiteConnection(CapacitorSQLite);
  // The results are optional, so anything but true counts as no, and a connection is then created.
  const consistent = (await sqlite.checkConnectionsConsistency()).result === true;
  const connected = consistent && (await sqlite.isConnection(name, false)).result === true;
  const connection = connected
    ? await sqlite.retrieveConnection(name, false)
    : await sqlite.createConnection(name, false, 'no-encryption', 1, false);
  // A connection taken up again may already have its database open.
  if (!(await connection.isDBOpen()).result) await connection.open();
  return new CapacitorSqlDatabase(connection);
}
