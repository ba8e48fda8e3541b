/*
 * Creates one set of shared tools for each app and wires it into the hooks and routes. The fault
 * hooks and fault routes must get the same board and counter, or a posted fault would never be
 * played and the counts would stay at zero.
 */
import type { FastifyInstance } from 'fastify';
import type { Db } from '../db/database';
import { registerChatDevRoutes } from './chat_dev_routes';
import { Delays } from './delays';
import { registerFaultHooks, registerFaultRoutes } from './fault_routes';
import { FaultBoard } from './faults';
import { registerGeneratedOrdersRoute } from './generated_orders_route';
import { PushChannel } from './push_channel';
import { registerPushRoutes } from './push_routes';
import { RequestCounter } from './request_counter';

/** The development tools: a push channel, faults, request counts and bulk orders under /dev/. */
export function registerDevTools(app: FastifyInstance, db: Db): void {
  const board = new FaultBoard();
  const counter = new RequestCounter();
  const delays = new Delays();
  const channel = new PushChannel();

  registerFaultHooks(app, board, counter, delays);
  registerFaultRoutes(app, board, counter);
  registerPushRoutes(app, db, channel);
  registerGeneratedOrdersRoute(app, db);
  registerChatDevRoutes(app, db);
  // Fastify runs preClose before it waits for open requests, so those held by a slow fault can
  // still finish.
  app.addHook('preClose', async () => {
    delays.releaseAll();
    channel.closeAll();
  });
}
