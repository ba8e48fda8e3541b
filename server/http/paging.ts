import type { Input } from './input';

export interface Paging {
  /** The page size. */
  limit: number;
  /** The page number, counted from 1. */
  offset: number;
}

const maxLimit = 100;

/** Reads "limit" (1 to 100) and "offset" (a page number from 1). */
export function readPaging(input: Input): Paging | undefined {
  const limit = wholeNumber(input, 'limit', maxLimit);
  const offset = wholeNumber(input, 'offset', Number.MAX_SAFE_INTEGER);
  return limit === undefined || offset === undefined ? undefined : { limit, offset };
}

/** The rows of one page, for LIMIT and OFFSET bound in a query. */
export function pageBounds({ limit, offset }: Paging): { limit: number; skip: number } {
  return { limit, skip: (offset - 1) * limit };
}

/** A page answer: its size fields, then its entries under the list's own key. */
export function pageJson(paging: Paging, totalSize: number, key: string, entries: unknown[]) {
  return {
    total_size: totalSize,
    limit: String(paging.limit),
    offset: String(paging.offset),
    [key]: entries,
  };
}

function wholeNumber(input: Input, key: string, max: number): number | undefined {
  const text = input.queryText(key);
  if (text === undefined) return undefined;
  if (text === '') return input.fail(key, 'required');
  const value = /^\d{1,15}$/.test(text) ? Number(text) : 0;
  return value >= 1 && value <= max ? value : input.fail(key, 'invalid');
}
