/*
 * Sets the app's fallback replies: an unmatched GET or HEAD outside the server's own prefixes gets
 * the web app's page if there is one, other unmatched requests get a 404 message, and errors
 * become error bodies.
 */
import type { FastifyError, FastifyInstance, FastifyReply } from 'fastify';
import { sendErrors, sendMessage } from './json_reply';
import { languageOf, message } from './messages';
import { pathOf } from './request_path';

const serverPaths = ['/api/', '/storage/', '/dev/'];

/** Unknown paths and failures answer in the platform's bodies; other GETs belong to the web app. */
export function registerErrorReplies(
  app: FastifyInstance,
  appPage: ((reply: FastifyReply) => FastifyReply) | null,
): void {
  app.setNotFoundHandler(async (request, reply) => {
    const path = pathOf(request.url);
    const isAppPage =
      (request.method === 'GET' || request.method === 'HEAD') && !serverPaths.some((p) => path.startsWith(p));
    if (appPage && isAppPage) return appPage(reply);
    return sendMessage(reply, 404, message('notFound', languageOf(request)));
  });

  app.setErrorHandler(async (error: FastifyError, request, reply) => {
    const status = error.statusCode ?? 500;
    // Below 500 the client sees the error's own message. From 500 up the details go only to the
    // log, and even a 503 is answered as 500.
    if (status < 500)
      return sendErrors(reply, status, [{ code: error.code ?? 'bad-request', message: error.message }]);
    console.error(`${request.method} ${pathOf(request.url)} failed:`, error);
    return sendMessage(reply, 500, message('serverError', languageOf(request)));
  });
}
