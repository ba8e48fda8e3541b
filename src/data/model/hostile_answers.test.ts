/*
 * Puts malformed values into each record's JSON, one key at a time, and checks that reading either
 * works or throws JsonReadError. The glob finds the records, so a new class with a fromJson in
 * those folders joins without being listed. For each one, readableBase first builds an object that
 * reads and collects its top-level keys; the tests then swap the hostile values in under those
 * keys.
 */
import { describe, expect, it } from 'vitest';
import { JsonReadError, type JsonObject } from './json_reader';

type Reads = (json: JsonObject) => unknown;

/** Every record the app reads from the server, by name. */
const records: [string, Reads][] = Object.entries(
  import.meta.glob<Record<string, unknown>>(['./response/*.ts', '../repository/*_model.ts'], { eager: true }),
).flatMap(([file, exports]) =>
  Object.entries(exports).flatMap(([name, value]) => {
    // A class built by recordOf gives a function tied to that class here, so it can be called
    // alone later.
    const reads = (value as { fromJson?: unknown } | undefined)?.fromJson;
    const named: [string, Reads] = [`${file.split('/').at(-1)} ${name}`, reads as Reads];
    return typeof reads === 'function' ? [named] : [];
  }),
);

/** Values of every JSON kind, to make a record's required fields readable. */
const CANDIDATES: unknown[] = [1, '1', true, {}, [], '[]'];

/**
 * A readable object for `reads`, and the keys it reads: each key it fails on is given the next
 * candidate value until the record reads.
 */
function readableBase(reads: Reads): { base: Record<string, unknown>; keys: string[] } {
  const base: Record<string, unknown> = {};
  const tried = new Map<string, number>();
  for (;;) {
    const keys: string[] = [];
    const watched = new Proxy(base, {
      get: (target, key) => {
        if (typeof key === 'string') keys.push(key);
        return target[key as string];
      },
    });
    try {
      reads(watched as JsonObject);
      return { base, keys: [...new Set(keys)] };
    } catch (error) {
      // The last key looked up is the one whose rule threw. A required list such as currency_list
      // fails when absent, then on 1, '1', true and {}, and reads with [].
      const failing = keys.at(-1);
      const next = tried.get(failing ?? '') ?? 0;
      // Without the limit on candidates, a key that none of them satisfies would keep the loop
      // running forever.
      if (!(error instanceof JsonReadError) || failing === undefined || next >= CANDIDATES.length)
        throw error;
      tried.set(failing, next + 1);
      base[failing] = CANDIDATES[next];
    }
  }
}

const deep = (open: string, inner: string, close: string) =>
  JSON.parse(open.repeat(20_000) + inner + close.repeat(20_000)) as unknown;

/** Shapes a broken or hostile server could send, each as JSON.parse gives it. */
const HOSTILE: [string, unknown][] = [
  ['an object that names toString', JSON.parse('{"toString":1}')],
  ['an object that names valueOf and toString', JSON.parse('{"valueOf":{},"toString":[]}')],
  ['an object with its own __proto__', JSON.parse('{"__proto__":{"id":1},"constructor":2}')],
  ['a list 20,000 deep', deep('[', '', ']')],
  ['an object 20,000 deep', deep('{"a":', '1', '}')],
  ['a list of hostile objects', JSON.parse('[{"toString":1},null,[[]]]')],
  ['a number too large', JSON.parse('1e400')],
  ['a text that is no number', 'NaN'],
  ['a very long text', 'x'.repeat(200_000)],
];

describe.each(records)('%s', (_name, reads) => {
  const { base, keys } = readableBase(reads);

  it.each(HOSTILE)('reads, or ends in its read error, for %s under any of its keys', (_shape, value) => {
    const outcomes = keys.map((key) => {
      try {
        // The other keys keep their readable values, so any failure comes from this one.
        reads({ ...base, [key]: value } as JsonObject);
        return 'read';
      } catch (error) {
        return error instanceof JsonReadError ? 'read error' : `${key}: ${String(error)}`;
      }
    });
    expect(outcomes.filter((outcome) => outcome !== 'read' && outcome !== 'read error')).toEqual([]);
  });
});

// Catches a glob that matches nothing, which would leave describe.each without records to test.
it('finds the records the app reads', () => {
  expect(records.map(([name]) => name)).toEqual(
    expect.arrayContaining(['config_model.ts ConfigModel', 'message_model.ts MessageModel']),
  );
});
