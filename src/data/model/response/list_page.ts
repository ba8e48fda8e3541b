import { ifPresent, int, list, nulls, text, type JsonObject } from '../json_reader';

/** The paging fields every wallet list answer carries beside its entries. */
export interface PageFields {
  readonly totalSize?: number;
  readonly limit?: string;
  readonly offset?: string;
}

/** Reads the paging fields and the entries under `key` (none when the key is absent or null). */
export function readPage<T>(
  json: JsonObject,
  key: string,
  fromJson: (entry: JsonObject) => T,
): PageFields & { entries?: T[] } {
  return {
    totalSize: int(json, 'total_size'),
    limit: text(json, 'limit'),
    offset: text(json, 'offset'),
    entries: list(json, key, fromJson),
  };
}

/** Writes the paging fields and the entries under `key`, as `readPage` reads them. */
export function writePage(
  page: PageFields,
  key: string,
  entries: readonly { toJson(): JsonObject }[] | undefined,
): JsonObject {
  return nulls({
    total_size: page.totalSize,
    limit: page.limit,
    offset: page.offset,
    ...ifPresent(
      key,
      entries?.map((entry) => entry.toJson()),
    ),
  });
}
