import Database from 'better-sqlite3';
import { IDBFactory } from 'fake-indexeddb';
import type { ImageCacheIndex } from '../platform/image_cache/image_cache_index';
import { IndexedDbImageCacheIndex } from '../platform/image_cache/image_cache_index_indexeddb';
import {
  SqlImageCacheIndex,
  type SqlDatabase,
  type SqlRow,
  type SqlValue,
} from '../platform/image_cache/image_cache_index_sql';
import { startTestServer, type TestServer } from './http_server';

export interface Reply {
  status: number;
  contentType?: string;
  body: Uint8Array | string;
}

/** A real HTTP server on 127.0.0.1 that answers every path with `reply` and notes what was asked. */
export class PictureServer {
  private constructor(private readonly server: TestServer) {}

  static async start(reply: (path: string) => Reply): Promise<PictureServer> {
    const server = await startTestServer();
    server.otherwise((request, response) => {
      const { status, contentType, body } = reply(request.path);
      response.writeHead(status, contentType ? { 'Content-Type': contentType } : {}).end(body);
    });
    return new PictureServer(server);
  }

  /** The paths asked for, in order. */
  get requests(): string[] {
    return this.server.received.map((request) => request.path);
  }

  url(path: string): string {
    return `${this.server.url}${path}`;
  }

  stop(): Promise<void> {
    return this.server.close();
  }
}

/** SQLite itself in memory, standing in for the phone's. */
class MemorySqlite implements SqlDatabase {
  private readonly db = new Database(':memory:');

  async run(sql: string, params: SqlValue[] = []): Promise<void> {
    this.db.prepare(sql).run(...params);
  }

  async all(sql: string, params: SqlValue[] = []): Promise<SqlRow[]> {
    return this.db.prepare(sql).all(...params) as SqlRow[];
  }
}

export type IndexKind = 'SQLite' | 'IndexedDB';
export const indexKinds: readonly IndexKind[] = ['SQLite', 'IndexedDB'];

/** An empty index of either kind, each in a store of its own. */
export function openTestIndex(kind: IndexKind = 'SQLite'): Promise<ImageCacheIndex> {
  return kind === 'SQLite'
    ? SqlImageCacheIndex.open(new MemorySqlite())
    : IndexedDbImageCacheIndex.open(new IDBFactory());
}
