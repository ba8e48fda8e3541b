/*
 * Serves stored pictures from the images table over HTTP. Both routes hand a kind and a file name
 * to one shared function, which checks them, looks up the row and answers with its bytes or a 404.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { Db } from '../db/database';
import { sendMessage } from '../http/json_reply';
import { languageOf, message } from '../http/messages';

/**
 * Only these kinds are looked up; another one gets the same 404 as a missing file.
 */
const kinds = ['delivery-man', 'profile', 'shop', 'product/thumbnail', 'notification'];

/** A file name is one plain path segment; anything else never reaches the store. */
function isPlainFileName(name: string): boolean {
  // Route parameters arrive decoded, so an encoded slash in the URL can still show up in the name.
  return name !== '' && !name.includes('/') && !name.includes('\\') && !name.includes('..');
}

export function registerImageRoutes(app: FastifyInstance, db: Db): void {
  const find = db.prepare('SELECT content_type, data FROM images WHERE kind = ? AND file_name = ?');

  function send(request: FastifyRequest, reply: FastifyReply, kind: string, file: string): FastifyReply {
    const image =
      kinds.includes(kind) && isPlainFileName(file)
        ? (find.get(kind, file) as { content_type: string; data: Buffer } | undefined)
        : undefined;
    if (!image) return sendMessage(reply, 404, message('notFound', languageOf(request)));
    return reply
      .header('content-type', image.content_type)
      .header('cache-control', 'public, max-age=86400')
      .header('x-content-type-options', 'nosniff')
      .send(image.data);
  }

  // This kind contains a slash, and `:kind` matches a single path segment, so it needs a route of
  // its own.
  app.get<{ Params: { file: string } }>(
    '/storage/app/public/product/thumbnail/:file',
    async (request, reply) => send(request, reply, 'product/thumbnail', request.params.file),
  );
  app.get<{ Params: { kind: string; file: string } }>(
    '/storage/app/public/:kind/:file',
    async (request, reply) => send(request, reply, request.params.kind, request.params.file),
  );
}
