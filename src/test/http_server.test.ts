/*
 * Checks that a request one test leaves in flight reaches the server of that test and not the next
 * one's, while the replies set so far carry over. The three tests share one gate and one pending
 * request, so they have to run in the order written.
 */
import { describe, expect, it } from 'vitest';
import { json, serveDuringTests } from './http_server';

const server = serveDuringTests();

describe('a test server of a test file', () => {
  let openGate = () => {};
  const gate = new Promise<void>((resolve) => (openGate = resolve));
  let late: Promise<unknown> | undefined;

  it('ends with a request of its world still to be sent', () => {
    server.on('/late', json(200, { from: 'the first test' }));
    // As a state holder of this test's world that asks only once the next test runs.
    const url = server.url;
    // Fetches from the address read above: `server.url` is a getter for the newest server, so
    // reading it after the gate opens would give the second test's.
    late = gate.then(() => fetch(`${url}/late`)).then((response) => response.json());
    expect(server.received).toEqual([]);
  });

  it('keeps the request left in flight out of the next test, which answers as the one before', async () => {
    server.on('/late', json(200, { from: 'the second test' }));
    openGate();
    expect(await late).toEqual({ from: 'the first test' });
    expect(server.received).toEqual([]);

    const answer = await fetch(`${server.url}/late`);
    expect(await answer.json()).toEqual({ from: 'the second test' });
    expect(server.received.map((request) => request.path)).toEqual(['/late']);
  });

  it('answers as the test before told it', async () => {
    const answer = await fetch(`${server.url}/late`);
    expect(await answer.json()).toEqual({ from: 'the second test' });
  });
});
