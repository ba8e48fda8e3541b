import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { Db } from '../db/database';
import { sendErrors } from '../http/json_reply';
import { languageOf, message } from '../http/messages';
import { routeOf } from '../http/request_path';
import { deliveryManOfToken } from './tokens';

declare module 'fastify' {
  interface FastifyRequest {
    /** The signed-in delivery man; set by the token check on every guarded path. */
    deliveryManId: number;
  }
}

export const deliveryManPrefix = '/api/v2/delivery-man/';

/** The token of "Authorization: Bearer <token>", or null. */
export function bearerTokenOf(request: FastifyRequest): string | null {
  return /^Bearer (\S+)$/.exec(request.headers.authorization ?? '')?.[1] ?? null;
}

/** Every delivery-man path but the sign-in ones needs "Authorization: Bearer <token>". */
export function registerTokenCheck(app: FastifyInstance, db: Db): void {
  app.decorateRequest('deliveryManId', 0);
  app.addHook('onRequest', async (request, reply) => {
    const route = routeOf(request);
    if (!route.startsWith(deliveryManPrefix) || route.startsWith(`${deliveryManPrefix}auth/`)) return;
    const token = bearerTokenOf(request);
    const id = token ? deliveryManOfToken(db, token) : null;
    if (id === null) {
      return sendErrors(reply, 401, [
        { code: 'auth-001', message: message('unauthorized', languageOf(request)) },
      ]);
    }
    request.deliveryManId = id;
  });
}
