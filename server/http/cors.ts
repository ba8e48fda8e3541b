import fastifyCors from '@fastify/cors';
import type { FastifyInstance } from 'fastify';

/** Lets the browser build on the listed origins call in; other origins get no CORS headers. */
export async function registerCors(app: FastifyInstance, origins: readonly string[]): Promise<void> {
  await app.register(fastifyCors, {
    origin: [...origins],
    methods: ['GET', 'POST', 'DELETE', 'OPTIONS'],
    allowedHeaders: ['Authorization', 'Content-Type', 'X-localization'],
    maxAge: 600,
  });
}
