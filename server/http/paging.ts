import type { Input } from './input';

export interface Paging {
  limit: number;
  /** The page number, counted from 1. */
  offset: number;
}

const maxLimit = 100;

/** Reads "limit" (the page size) and "offset" (the page number) of a paged list's query. */
export function readPaging(input: Input): Paging | undefined {
  const limit = input.idText('limit');
  const offset = input.idText('offset');
  if (limit === undefined || offset === undefined) return undefined;
  if (limit > maxLimit) return input.fail('limit', 'invalid');
  return { limit, offset };
}

/** Rows to skip for the page. */
export function skipped(paging: Paging): number {
  return (paging.offset - 1) * paging.limit;
}

/** A page as the platform answers it: its paging data as texts, then the entries under `key`. */
export function pageBody<T>(paging: Paging, totalSize: number, key: string, entries: T[]) {
  return {
    total_size: totalSize,
    limit: String(paging.limit),
    offset: String(paging.offset),
    [key]: entries,
  };
}
