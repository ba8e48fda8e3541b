import type { FastifyInstance } from 'fastify';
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

/** Every delivery-man path but the sign-in ones needs "Authorization: Bearer <token>". */
export function registerTokenCheck(app: FastifyInstance, db: Db): void {
  app.decorateRequest('deliveryManId', 0);
  app.addHook('onRequest', async (request, reply) => {
    const route = routeOf(request);
    if (!route.startsWith(deliveryManPrefix) || route.startsWith(`${deliveryManPrefix}auth/`)) return;
    const match = /^Bearer (\S+)$/.exec(request.headers.authorization ?? '');
    const id = match?.[1] ? deliveryManOfToken(db, match[1]) : null;
    if (id === null) {
      return sendErrors(reply, 401, [
        { code: 'auth-001', message: message('unauthorized', languageOf(request)) },
      ]);
    }
    request.deliveryManId = id;
  });
}
