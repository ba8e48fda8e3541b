import type { FastifyInstance } from 'fastify';

/** Lets the browser build on the listed origins call in; other origins get no CORS headers. */
export function registerCors(app: FastifyInstance, origins: readonly string[]): void {
  app.addHook('onRequest', async (request, reply) => {
    const origin = request.headers.origin;
    if (!origin || !origins.includes(origin)) {
      if (origin && request.method === 'OPTIONS' && request.headers['access-control-request-method']) {
        return reply.code(403).send();
      }
      return;
    }
    reply.header('access-control-allow-origin', origin).header('vary', 'Origin');
    if (request.method === 'OPTIONS' && request.headers['access-control-request-method']) {
      return reply
        .code(204)
        .header('access-control-allow-methods', 'GET, POST, DELETE, OPTIONS')
        .header('access-control-allow-headers', 'Authorization, Content-Type, X-localization')
        .header('access-control-max-age', '600')
        .send();
    }
  });
}
