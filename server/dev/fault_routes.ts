/*
 * Lets a test make chosen paths misbehave and count the requests they get. The routes put faults
 * on the board and read the counter; the onRequest hook feeds the counter and takes faults off the
 * board. A fault then either delays the request or answers it in place of the real handler.
 */
import type { FastifyInstance } from 'fastify';
import { Input } from '../http/input';
import { sendJson } from '../http/json_reply';
import { languageOf } from '../http/messages';
import { pathOf } from '../http/request_path';
import type { Delays } from './delays';
import { faultModes, type Fault, type FaultBoard } from './faults';
import type { RequestCounter } from './request_counter';

const faultPage =
  '<!DOCTYPE html><html><head><title>502 Bad Gateway</title></head><body><h1>Bad Gateway</h1></body></html>';

function isDevPath(path: string): boolean {
  return path.startsWith('/dev/');
}

/** Counts requests and plays the set faults; runs before the token check, so a fault needs no token. */
export function registerFaultHooks(
  app: FastifyInstance,
  board: FaultBoard,
  counter: RequestCounter,
  delays: Delays,
): void {
  app.addHook('onRequest', async (request, reply) => {
    const path = pathOf(request.url);
    // Preflight requests would otherwise use up a fault meant for the real call. The /dev/ paths
    // are left out so that no fault can block the route that clears them.
    if (request.method === 'OPTIONS' || isDevPath(path)) return;
    // Counting comes before the fault, so requests answered by a fault are counted too.
    counter.count(path);
    const fault = board.take(path);
    if (!fault) return;
    switch (fault.mode) {
      // Only this mode lets the request go on: after the wait it reaches its usual handler. The
      // others return the reply they sent, which ends the request here.
      case 'slow':
        await delays.wait(fault.delayMs);
        return;
      // Without a status the error page goes out with 200, so the client meets HTML where its
      // success path expects JSON.
      case 'html':
        return reply
          .code(fault.status ?? 200)
          .header('content-type', 'text/html; charset=utf-8')
          .send(faultPage);
      case 'empty':
        return reply
          .code(fault.status ?? 200)
          .header('content-type', 'application/json')
          .send(Buffer.alloc(0));
      case 'status':
        return sendJson(reply, fault.status ?? 500, fault.body ?? { message: 'Server Error' });
      case 'body':
        return sendJson(reply, fault.status ?? 200, fault.body);
    }
  });
}

/**
 * Every field is read and checked before giving up, so one rejection can list several errors. Each
 * mode has its own needs: status a status, slow a delay, body a body.
 */
function readFault(input: Input): Fault | undefined {
  const path = input.text('path');
  const mode = input.oneOf('mode', faultModes);
  const status = input.optionalInteger('status', 100, 599);
  const delayMs = input.optionalInteger('delayMs', 0, 600_000);
  const times = input.optionalInteger('times', 1, 10_000);
  const body = input.value('body');
  if (path !== undefined && !path.startsWith('/')) input.fail('path', 'invalid');
  if (mode === 'status' && status === null) input.fail('status', 'required');
  if (mode === 'slow' && delayMs === null) input.fail('delayMs', 'required');
  if (mode === 'body' && body === undefined) input.fail('body', 'required');
  if (input.errors.length > 0 || path === undefined || mode === undefined) return undefined;
  if (status === undefined || delayMs === undefined || times === undefined) return undefined;
  // The path goes through pathOf as in the hook, because the board compares paths exactly. A slow
  // fault with delayMs 500 and no times is played once, after half a second.
  return { path: pathOf(path), mode, status, body, delayMs: delayMs ?? 0, times: times ?? 1 };
}

export function registerFaultRoutes(app: FastifyInstance, board: FaultBoard, counter: RequestCounter): void {
  app.post('/dev/faults', async (request, reply) => {
    const input = new Input(request.body, languageOf(request));
    const fault = readFault(input);
    if (!fault) return input.reject(reply);
    // The board stores a copy, so counting down its uses doesn't touch the object sent back.
    board.add(fault);
    return sendJson(reply, 200, fault);
  });

  app.delete('/dev/faults', async (_request, reply) => {
    board.clear();
    return sendJson(reply, 200, { cleared: true });
  });

  app.get('/dev/requests', async (request, reply) => {
    const input = new Input(request.query, languageOf(request));
    const path = input.text('path');
    if (path === undefined) return input.reject(reply);
    return sendJson(reply, 200, { count: counter.of(path) });
  });
}
