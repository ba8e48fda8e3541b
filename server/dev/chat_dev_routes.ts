/*
 * Adds two POST routes that write straight into the seeded delivery man's chats, one message or
 * many at a time. Both take the partner from read(), find the man's id, ask the store whether he
 * can talk to that partner, and only then add. Bad input is rejected before a missing man or
 * partner gives 404.
 */
import type { FastifyInstance } from 'fastify';
import { chatStore } from '../chat/chat_store';
import { partnerTypes } from '../chat/chat_rows';
import type { Db } from '../db/database';
import { Input } from '../http/input';
import { sendJson, sendMessage } from '../http/json_reply';
import { languageOf, message } from '../http/messages';
import { deliveryMen } from '../seed/people';

const maxMessages = 20_000;

/**
 * For tests and load checks, on the seeded delivery man's chats: a message from the partner's
 * side, and many messages at once (alternating sides, oldest first).
 */
export function registerChatDevRoutes(app: FastifyInstance, db: Db): void {
  const store = chatStore(db);
  const seeded = deliveryMen[0];
  // pluck() makes get() return the bare id, or undefined when there is no such row, which the
  // typeof checks below catch. The lookup runs per request, so he may be seeded after the routes
  // are registered.
  const findSeeded = db.prepare('SELECT id FROM delivery_men WHERE country_code = ? AND phone = ?').pluck();

  function read(body: unknown, language: ReturnType<typeof languageOf>) {
    const input = new Input(body, language);
    const type = input.oneOf('type', partnerTypes);
    // Zero is allowed because the administration is partner 0.
    const id = input.optionalInteger('id', 0, Number.MAX_SAFE_INTEGER);
    if (id === null) input.fail('id', 'required');
    return { input, type, id: id ?? undefined };
  }

  app.post('/dev/chat/partner-message', async (request, reply) => {
    const language = languageOf(request);
    const { input, type, id } = read(request.body, language);
    const text = input.text('message');
    const deliveryManId = findSeeded.get(seeded?.countryCode, seeded?.phone);
    if (type === undefined || id === undefined || text === undefined) return input.reject(reply);
    if (typeof deliveryManId !== 'number' || !store.canTalkTo(deliveryManId, type, id))
      return sendMessage(reply, 404, message('notFound', language));
    return sendJson(reply, 200, { id: store.add(deliveryManId, type, id, text, false) });
  });

  app.post('/dev/chat/messages', async (request, reply) => {
    const language = languageOf(request);
    const { input, type, id } = read(request.body, language);
    const count = input.optionalInteger('count', 1, maxMessages);
    if (count === null) input.fail('count', 'required');
    const deliveryManId = findSeeded.get(seeded?.countryCode, seeded?.phone);
    if (type === undefined || id === undefined || count === undefined || count === null)
      return input.reject(reply);
    if (typeof deliveryManId !== 'number' || !store.canTalkTo(deliveryManId, type, id))
      return sendMessage(reply, 404, message('notFound', language));
    // The last message falls on the present minute and the others lie one minute apart before it:
    // with a count of 3 they are dated two minutes ago, one minute ago and now.
    const start = Date.now() - count * 60_000;
    // One transaction stores all the messages or none, and spares a commit for each of up to
    // 20,000 rows.
    db.transaction(() => {
      for (let i = 1; i <= count; i++) {
        // Odd numbers come from the partner and even ones from the delivery man, so a count of 3
        // gives partner, man, partner.
        store.add(
          deliveryManId,
          type,
          id,
          `Message ${i} of ${count}`,
          i % 2 === 0,
          new Date(start + i * 60_000),
        );
      }
    })();
    return sendJson(reply, 200, { count });
  });
}
