import type { FastifyRequest } from 'fastify';

/** The path without its query. */
export function pathOf(url: string): string {
  const end = url.indexOf('?');
  return end === -1 ? url : url.slice(0, end);
}

/** The route the request matched, or its raw path when none did, so checks see what the router saw. */
export function routeOf(request: FastifyRequest): string {
  return request.routeOptions.url ?? pathOf(request.url);
}
