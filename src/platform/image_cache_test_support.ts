import initSqlJs from 'sql.js';
import { ImageCacheIndex } from './image_cache_index';
import { SqlJsDatabase } from './image_cache_sqljs';

// The app's build has no types of Node's http module; these are the few parts the tests use.
interface NodeRequest {
  url?: string;
}
interface NodeAnswer {
  writeHead(status: number, headers: Record<string, string>): void;
  end(body: Uint8Array | string): void;
}
interface NodeServer {
  listen(port: number, host: string, ready: () => void): void;
  address(): { port: number };
  close(closed: () => void): void;
  closeAllConnections(): void;
}
interface NodeHttp {
  createServer(handler: (request: NodeRequest, answer: NodeAnswer) => void): NodeServer;
}

/** A name in a variable, so the type checker does not look for Node's types. */
const NODE_HTTP = 'node:http';

export interface Reply {
  status: number;
  contentType?: string;
  body: Uint8Array | string;
}

/** A real HTTP server on 127.0.0.1 that answers every path with `reply` and notes what was asked. */
export class PictureServer {
  readonly requests: string[] = [];

  private constructor(private readonly server: NodeServer) {}

  static async start(reply: (path: string) => Reply): Promise<PictureServer> {
    const http = (await import(/* @vite-ignore */ NODE_HTTP)) as NodeHttp;
    let started: PictureServer | undefined;
    const server = http.createServer((request, answer) => {
      const path = request.url ?? '/';
      started?.requests.push(path);
      const { status, contentType, body } = reply(path);
      answer.writeHead(status, contentType ? { 'Content-Type': contentType } : {});
      answer.end(body);
    });
    await new Promise<void>((ready) => server.listen(0, '127.0.0.1', ready));
    started = new PictureServer(server);
    return started;
  }

  url(path: string): string {
    return `http://127.0.0.1:${this.server.address().port}${path}`;
  }

  stop(): Promise<void> {
    this.server.closeAllConnections();
    return new Promise((closed) => this.server.close(closed));
  }
}

/** An empty index in a sql.js database in memory; in Node sql.js finds its wasm file beside itself. */
export async function openTestIndex(): Promise<ImageCacheIndex> {
  const SQL = await initSqlJs();
  return ImageCacheIndex.open(new SqlJsDatabase(new SQL.Database()));
}
