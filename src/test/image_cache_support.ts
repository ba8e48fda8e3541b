import initSqlJs from 'sql.js';
import { ImageCacheIndex } from '../platform/image_cache/image_cache_index';
import { SqlJsDatabase } from '../platform/image_cache/image_cache_sqljs';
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

/** An empty index in a sql.js database in memory; in Node sql.js finds its wasm file beside itself. */
export async function openTestIndex(): Promise<ImageCacheIndex> {
  const SQL = await initSqlJs();
  return ImageCacheIndex.open(new SqlJsDatabase(new SQL.Database()));
}
