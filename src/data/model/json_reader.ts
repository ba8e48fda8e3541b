import { nextTask } from '../../core/next_task';
import { withoutDirectionControls } from '../../core/server_text';

/** JSON as the server sends it, and the read rules every model shares. */
export type JsonValue = string | number | boolean | null | JsonValue[] | { [key: string]: JsonValue };
export type JsonObject = { [key: string]: JsonValue };

/** A value of the wrong type: the whole record, and the answer holding it, cannot be read. */
export class JsonReadError extends Error {
  override name = 'JsonReadError';
}

const DECIMAL = /^\s*[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?\s*$/;
const INTEGER = /^\s*[+-]?\d+\s*$/;

function fail(key: string, expected: string, value: unknown): never {
  throw new JsonReadError(`"${key}" should be ${expected}, not ${value === null ? 'null' : typeof value}`);
}

export function isObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function asObject(value: unknown, what = 'the answer'): JsonObject {
  if (!isObject(value)) fail(what, 'an object', value);
  return value;
}

export function asArray(value: unknown, what = 'the answer'): JsonValue[] {
  if (!Array.isArray(value)) fail(what, 'a list', value);
  return value;
}

/**
 * The texts read so far in the list being read, each kept once: thousands of records then hold
 * one copy of each status, shop, address or date they share instead of one each, which keeps the
 * heap, and so the pauses of its collections, small.
 */
let listTexts: Map<string, string> | undefined;

/** Runs `read` with `texts` shared, unless a list around it shares its own already. */
function sharingTexts<T>(texts: Map<string, string> | undefined, read: () => T): T {
  if (listTexts) return read();
  listTexts = texts ?? new Map();
  try {
    return read();
  } finally {
    listTexts = undefined;
  }
}

/** The one copy of `value` in the list being read. */
function shared(value: string): string {
  if (!listTexts) return value;
  const known = listTexts.get(value);
  if (known !== undefined) return known;
  listTexts.set(value, value);
  return value;
}

/** Reads every element of a JSON array with `fromJson`; one unreadable element fails the list. */
export function readList<T>(value: unknown, fromJson: (json: JsonObject) => T, what = 'the answer'): T[] {
  return sharingTexts(undefined, () =>
    asArray(value, what).map((element) => fromJson(asObject(element, `an element of ${what}`))),
  );
}

/** How long one slice of a long list's reading may hold the page, in milliseconds. */
const SLICE_MS = 8;

/**
 * `readList` for lists of thousands, in slices that leave the page free to draw and answer taps
 * between them. None once `stillWanted` says no at a slice's end (a newer load has begun).
 */
export async function readListInSlices<T>(
  value: unknown,
  fromJson: (json: JsonObject) => T,
  stillWanted: () => boolean = () => true,
): Promise<T[] | null> {
  const elements = asArray(value);
  const texts = new Map<string, string>();
  const records: T[] = [];
  let sliceStart = performance.now();
  for (const [index, element] of elements.entries()) {
    if (index % 16 === 0 && performance.now() - sliceStart > SLICE_MS) {
      await nextTask();
      if (!stillWanted()) return null;
      sliceStart = performance.now();
    }
    records.push(sharingTexts(texts, () => fromJson(asObject(element, 'an element of the answer'))));
  }
  return records;
}

function present(o: JsonObject, key: string): JsonValue | undefined {
  const value = o[key];
  return value === null ? undefined : value;
}

/** A JSON string, without the direction controls that could turn it around; absent or null gives none. */
export function text(o: JsonObject, key: string): string | undefined {
  const value = present(o, key);
  if (value === undefined) return undefined;
  if (typeof value !== 'string') fail(key, 'a text', value);
  return shared(withoutDirectionControls(value));
}

/** A JSON number without a fraction; absent or null gives none. */
export function int(o: JsonObject, key: string): number | undefined {
  const value = present(o, key);
  if (value === undefined) return undefined;
  if (typeof value !== 'number' || !Number.isInteger(value)) fail(key, 'a whole number', value);
  return value;
}

export function bool(o: JsonObject, key: string): boolean | undefined {
  const value = present(o, key);
  if (value === undefined) return undefined;
  if (typeof value !== 'boolean') fail(key, 'true or false', value);
  return value;
}

/** A JSON number that must be there. */
export function num(o: JsonObject, key: string): number {
  const value = o[key];
  if (typeof value !== 'number') fail(key, 'a number', value);
  return value;
}

/** A JSON number read only when present and not null. */
export function optNum(o: JsonObject, key: string): number | undefined {
  return present(o, key) === undefined ? undefined : num(o, key);
}

/** A nested record, read only when present and not null. */
export function record<T>(o: JsonObject, key: string, fromJson: (json: JsonObject) => T): T | undefined {
  const value = present(o, key);
  return value === undefined ? undefined : fromJson(asObject(value, key));
}

/** A list of records, read only when present and not null. */
export function list<T>(o: JsonObject, key: string, fromJson: (json: JsonObject) => T): T[] | undefined {
  const value = present(o, key);
  return value === undefined ? undefined : readList(value, fromJson, key);
}

function texts(value: JsonValue, key: string): string[] {
  return asArray(value, key).map((element) => {
    if (typeof element !== 'string') fail(key, 'a list of texts', element);
    return withoutDirectionControls(element);
  });
}

/** A list of JSON strings, read only when present and not null. */
export function textList(o: JsonObject, key: string): string[] | undefined {
  const value = present(o, key);
  return value === undefined ? undefined : texts(value, key);
}

/** A JSON string holding a JSON list of texts ('["a.png"]'), read only when present and not null. */
export function encodedTextList(o: JsonObject, key: string): string[] | undefined {
  const encoded = text(o, key);
  if (encoded === undefined) return undefined;
  let decoded: JsonValue;
  try {
    decoded = JSON.parse(encoded) as JsonValue;
  } catch {
    throw new JsonReadError(`"${key}" should hold a JSON list`);
  }
  return texts(decoded, key);
}

/** For a value that must be there: none makes the record unreadable. */
export function required<T>(value: T | undefined, key: string): T {
  if (value === undefined) throw new JsonReadError(`"${key}" is missing`);
  return value;
}

export function parseDecimal(value: string): number | undefined {
  return DECIMAL.test(value) ? Number(value) : undefined;
}

/** An amount: absent or null gives 0; a number; else a text holding a decimal number. */
export function amount(o: JsonObject, key: string): number {
  const value = present(o, key);
  if (value === undefined) return 0;
  if (typeof value === 'number') return value;
  const parsed = typeof value === 'string' ? parseDecimal(value) : undefined;
  if (parsed === undefined) fail(key, 'an amount', value);
  return parsed;
}

/** An amount that only a JSON number gives: absent or null gives 0. */
export function numericAmount(o: JsonObject, key: string): number {
  const value = present(o, key);
  if (value === undefined) return 0;
  if (typeof value !== 'number') fail(key, 'a number', value);
  return value;
}

/** A count: absent or null gives 0; else a whole JSON number. */
export function count(o: JsonObject, key: string): number {
  return int(o, key) ?? 0;
}

/** Read only when present and not null: a JSON number, or any other value's text parsed as a decimal. */
export function decimalOfAnyForm(o: JsonObject, key: string): number | undefined {
  const value = present(o, key);
  if (value === undefined) return undefined;
  if (typeof value === 'number') return value;
  const parsed = parseDecimal(textForm(o, key));
  if (parsed === undefined) fail(key, 'a decimal number', value);
  return parsed;
}

/** Required: the value's text form parsed as a whole number (1 and "1" both give 1). */
export function intOfAnyForm(o: JsonObject, key: string): number {
  const value = present(o, key);
  if (value === undefined || !INTEGER.test(textForm(o, key))) fail(key, 'a whole number', value);
  return Number.parseInt(textForm(o, key), 10);
}

/** Read only when present and not null: the value's text form parsed as a whole number. */
export function optIntOfAnyForm(o: JsonObject, key: string): number | undefined {
  return present(o, key) === undefined ? undefined : intOfAnyForm(o, key);
}

/** The value's text form, whatever its type; absent or null gives "null". */
export function textForm(o: JsonObject, key: string): string {
  const value = present(o, key);
  if (value === undefined) return 'null';
  return typeof value === 'string' ? value : JSON.stringify(value);
}
