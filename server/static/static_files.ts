import { readdirSync, readFileSync } from 'node:fs';
import { extname, join, relative, sep } from 'node:path';
import type { FastifyReply } from 'fastify';

const contentTypes: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.webmanifest': 'application/manifest+json',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
  '.wasm': 'application/wasm',
  '.txt': 'text/plain; charset=utf-8',
  '.map': 'application/json',
  '.mp3': 'audio/mpeg',
  '.wav': 'audio/wav',
};

/**
 * The built web app. Its files are listed once at start, so a request path can only pick one of
 * them and never reaches outside the folder.
 */
export class StaticFiles {
  private readonly files = new Map<string, string>();

  constructor(private readonly root: string) {
    for (const entry of readdirSync(root, { recursive: true, withFileTypes: true })) {
      if (!entry.isFile()) continue;
      const path = join(entry.parentPath, entry.name);
      this.files.set(`/${relative(root, path).split(sep).join('/')}`, path);
    }
    if (!this.files.has('/index.html')) throw new Error(`No index.html in ${root}`);
  }

  /** The file of this path, else index.html, since the app routes its own pages. */
  send(reply: FastifyReply, urlPath: string): FastifyReply {
    const path =
      this.files.get(urlPath === '/' ? '/index.html' : safeDecode(urlPath)) ?? join(this.root, 'index.html');
    const type = contentTypes[extname(path).toLowerCase()] ?? 'application/octet-stream';
    return reply.code(200).header('content-type', type).send(readFileSync(path));
  }
}

function safeDecode(path: string): string {
  try {
    return decodeURIComponent(path);
  } catch {
    return path;
  }
}
