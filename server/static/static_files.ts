import { existsSync } from 'node:fs';
import { relative, resolve, sep } from 'node:path';
import fastifyStatic from '@fastify/static';
import type { FastifyInstance, FastifyReply } from 'fastify';

/** Files the build names by their content: they never change under that name. */
const hashedFile = /^assets\/[^/]+-[\w-]{8}\.\w+$/;

/**
 * Serves the built web app at "/": hashed files cached for a year, the rest asked again each
 * time. Answers the app's page for other paths, since the app routes its own pages.
 */
export async function registerStaticFiles(
  app: FastifyInstance,
  dir: string,
): Promise<(reply: FastifyReply) => FastifyReply> {
  const root = resolve(dir);
  if (!existsSync(resolve(root, 'index.html'))) throw new Error(`No index.html in ${root}`);
  await app.register(fastifyStatic, {
    root,
    cacheControl: false,
    setHeaders(reply, path) {
      const name = relative(root, path).split(sep).join('/');
      reply.header(
        'cache-control',
        hashedFile.test(name) ? 'public, max-age=31536000, immutable' : 'no-cache',
      );
    },
  });
  return (reply) => reply.sendFile('index.html');
}
