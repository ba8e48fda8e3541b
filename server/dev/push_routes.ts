/*
 * Registers three development routes that stand in for a push service: one opens an event stream
 * for a device, one subscribes a device to a topic, and one sends a message. The streams and
 * subscriptions live in the channel passed in, so a send reaches only what the other two routes
 * set up on that same channel. Each handler gathers field problems in an Input and rejects the
 * request before it touches the channel.
 */
import type { FastifyInstance } from 'fastify';
import type { Db } from '../db/database';
import { Input, isRecord } from '../http/input';
import { sendJson } from '../http/json_reply';
import { languageOf } from '../http/messages';
import type { PushChannel } from './push_channel';

interface PushNotification {
  title?: string;
  body?: string;
  titleLocKey?: string;
  android?: { imageUrl: string };
  apple?: { imageUrl: string };
}

/** The message as the push service hands it to the app, with absent fields left out. */
function readMessage(input: Input): object | undefined {
  const notification = input.value('notification');
  const data = input.value('data');
  const message: { notification?: PushNotification; data?: Record<string, unknown> } = {};
  if (notification !== undefined) {
    if (!isRecord(notification)) return input.fail('notification', 'invalid');
    // Problems found inside the notification stay in this inner Input and are not sent, so its
    // language does not matter; the caller sees one problem, on "notification".
    const fields = new Input(notification, 'en');
    const title = fields.optionalText('title');
    const text = fields.optionalText('body');
    const titleLocKey = fields.optionalText('title_loc_key');
    const image = fields.optionalText('image');
    if (title === undefined || text === undefined || titleLocKey === undefined || image === undefined) {
      return input.fail('notification', 'invalid');
    }
    // An absent field reads as null, and spreading false adds nothing, so a lone title gives an
    // object with just a title. An empty text is not null and is kept.
    message.notification = {
      ...(title !== null && { title }),
      ...(text !== null && { body: text }),
      ...(titleLocKey !== null && { titleLocKey }),
      ...(image !== null && { android: { imageUrl: image }, apple: { imageUrl: image } }),
    };
  }
  if (data !== undefined) {
    if (!isRecord(data)) return input.fail('data', 'invalid');
    message.data = data;
  }
  return message;
}

export function registerPushRoutes(app: FastifyInstance, db: Db, channel: PushChannel): void {
  // With pluck, get() gives the bare token instead of a row, or undefined when no delivery man has
  // one.
  const latestDevice = db
    .prepare(
      'SELECT fcm_token FROM delivery_men WHERE fcm_token IS NOT NULL ORDER BY fcm_token_updated_at DESC LIMIT 1',
    )
    .pluck();

  app.get('/dev/push/stream', async (request, reply) => {
    const input = new Input(request.query, languageOf(request));
    const device = input.text('device');
    if (device === undefined) return input.reject(reply);
    const { stream, close } = channel.open(device);
    // Runs when the client leaves, which stops the heartbeat and keeps later sends from counting
    // this stream.
    reply.raw.on('close', close);
    return reply
      .header('content-type', 'text/event-stream')
      .header('cache-control', 'no-cache')
      .header('x-accel-buffering', 'no')
      .send(stream);
  });

  app.post('/dev/push/topics', async (request, reply) => {
    const input = new Input(request.body, languageOf(request));
    const device = input.text('device');
    const topic = input.text('topic');
    if (device === undefined || topic === undefined) return input.reject(reply);
    channel.subscribe(device, topic);
    return sendJson(reply, 200, { device, topic });
  });

  app.post('/dev/push/send', async (request, reply) => {
    const input = new Input(request.body, languageOf(request));
    const to = input.optionalText('to');
    const topic = input.optionalText('topic');
    const toDeliveryMan = input.value('deliveryMan') === true;
    const message = readMessage(input);
    if (to === undefined || topic === undefined || message === undefined) return input.reject(reply);
    if (to === null && topic === null && !toDeliveryMan) {
      input.fail('to', 'required');
      return input.reject(reply);
    }
    const devices = new Set<string>();
    if (to !== null) devices.add(to);
    // With no registered token the send still answers 200, possibly with 0 delivered. A token
    // equal to "to" merges in the set.
    const registered = toDeliveryMan ? latestDevice.get() : undefined;
    if (typeof registered === 'string') devices.add(registered);
    return sendJson(reply, 200, { delivered: channel.send({ devices, topic }, message) });
  });
}
