import type { FastifyInstance } from 'fastify';
import { deliveryManPrefix } from '../auth/token_check';
import type { Db } from '../db/database';
import { Input } from '../http/input';
import { sendJson, sendMessage } from '../http/json_reply';
import { languageOf, message } from '../http/messages';
import { pageJson, readPaging } from '../http/paging';
import { conversationJson, messageJson } from './chat_json';
import { partnerTypes } from './chat_rows';
import { chatStore } from './chat_store';

const base = `${deliveryManPrefix}messages`;
/** The app cuts a message at 250 characters; the server takes a little more, never unbounded. */
const maxMessageLength = 1000;

/** A path segment holding a whole number from 0 up (the administration is partner 0). */
function partnerIdText(input: Input, key: string): number | undefined {
  const value = input.text(key);
  if (value === undefined) return undefined;
  return /^\d{1,15}$/.test(value) ? Number(value) : input.fail(key, 'invalid');
}

export function registerChatRoutes(app: FastifyInstance, db: Db): void {
  const store = chatStore(db);

  app.get(`${base}/list/:type`, async (request, reply) => {
    const language = languageOf(request);
    const params = new Input(request.params, language);
    const query = new Input(request.query, language);
    const type = params.oneOf('type', partnerTypes);
    if (type === undefined) return params.reject(reply);
    const paging = readPaging(query);
    if (!paging) return query.reject(reply);
    const { rows, total } = store.conversations(request.deliveryManId, type, paging);
    const chats = rows.map((row) => conversationJson(row, store.partnerOf(type, row.partner_id)));
    return sendJson(reply, 200, pageJson(paging, total, 'chat', chats));
  });

  app.get(`${base}/search/:type`, async (request, reply) => {
    const language = languageOf(request);
    const params = new Input(request.params, language);
    const query = new Input(request.query, language);
    const type = params.oneOf('type', partnerTypes);
    const text = query.queryText('search');
    if (type === undefined) return params.reject(reply);
    if (text === undefined) return query.reject(reply);
    const rows = store.search(request.deliveryManId, type, text);
    return sendJson(
      reply,
      200,
      rows.map((row) => conversationJson(row, store.partnerOf(type, row.partner_id))),
    );
  });

  app.get(`${base}/get-message/:type/:id`, async (request, reply) => {
    const language = languageOf(request);
    const params = new Input(request.params, language);
    const query = new Input(request.query, language);
    const type = params.oneOf('type', partnerTypes);
    const id = partnerIdText(params, 'id');
    if (type === undefined || id === undefined) return params.reject(reply);
    const paging = readPaging(query);
    if (!paging) return query.reject(reply);
    if (!store.canTalkTo(request.deliveryManId, type, id))
      return sendMessage(reply, 404, message('notFound', language));
    const { rows, total } = store.messages(request.deliveryManId, type, id, paging);
    const partner = store.partnerOf(type, id);
    return sendJson(
      reply,
      200,
      pageJson(
        paging,
        total,
        'message',
        rows.map((row) => messageJson(row, partner)),
      ),
    );
  });

  app.post(`${base}/send-message/:type`, async (request, reply) => {
    const language = languageOf(request);
    const params = new Input(request.params, language);
    const body = new Input(request.body, language);
    const type = params.oneOf('type', partnerTypes);
    if (type === undefined) return params.reject(reply);
    const text = body.text('message');
    const id = body.optionalInteger('id', 0, Number.MAX_SAFE_INTEGER);
    if (id === null) body.fail('id', 'required');
    if (text !== undefined && [...text].length > maxMessageLength) body.fail('message', 'invalid');
    if (body.errors.length > 0 || text === undefined || id === undefined || id === null)
      return body.reject(reply);
    if (!store.canTalkTo(request.deliveryManId, type, id))
      return sendMessage(reply, 404, message('notFound', language));
    store.add(request.deliveryManId, type, id, text, true);
    return sendMessage(reply, 200, message('messageSent', language));
  });
}
