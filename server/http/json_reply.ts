import type { FastifyReply } from 'fastify';

export interface ErrorEntry {
  code: string;
  message: string;
}

/**
 * Sends JSON as bytes so that the Content-Type stays "application/json" with no charset: the app
 * must read UTF-8 without being told.
 */
export function sendJson(reply: FastifyReply, status: number, body: unknown): FastifyReply {
  return reply
    .code(status)
    .header('content-type', 'application/json')
    .send(Buffer.from(JSON.stringify(body), 'utf8'));
}

export function sendErrors(reply: FastifyReply, status: number, errors: ErrorEntry[]): FastifyReply {
  return sendJson(reply, status, { errors });
}

export function sendMessage(reply: FastifyReply, status: number, message: string): FastifyReply {
  return sendJson(reply, status, { message });
}
