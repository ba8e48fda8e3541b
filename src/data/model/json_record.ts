import { JsonReadError, list, record, required, type JsonObject, type JsonValue } from './json_reader';

/** One of the shared read rules, applied to the value under a key. */
export type Reader<T> = (json: JsonObject, key: string) => T;

/** What a nested field is read with: a record class that `recordOf` built. */
interface Readable<R> {
  readonly fromJson: (json: JsonObject) => R;
}

interface Rules<T> {
  readonly key: string;
  readonly read: Reader<T>;
  write(value: NonNullable<T>): JsonValue;
  /** Whether `toJson` leaves the key out, rather than writing null, when the field is empty. */
  readonly leftOutWhenEmpty: boolean;
  /** The key `toJson` writes it under. */
  readonly writtenKey: string;
  readonly makeDefault?: () => T;
}

/** How one field of a record is read, written and started. */
export class Field<T, HasDefault extends boolean = false> {
  /** Only for the types: whether the field has a value before anything is given. */
  declare readonly hasDefault: HasDefault;

  constructor(readonly rules: Rules<T>) {}

  /** Absent or null in the JSON gives `fallback`. */
  or(fallback: NonNullable<T>): Field<NonNullable<T>> {
    const { read } = this.rules;
    return this.reading((json, key) => read(json, key) ?? fallback);
  }

  /** Absent or null in the JSON makes the whole record unreadable. */
  required(): Field<NonNullable<T>> {
    const { read } = this.rules;
    return this.reading((json, key) => required(read(json, key) ?? undefined, key));
  }

  /** The field's value when the JSON or the record's builder gives none. */
  byDefault(makeDefault: () => NonNullable<T>): Field<NonNullable<T>, true> {
    const { key, read, write, leftOutWhenEmpty, writtenKey } = this.rules;
    return new Field<NonNullable<T>, true>({
      key,
      read: (json, k) => read(json, k) ?? makeDefault(),
      write,
      leftOutWhenEmpty,
      writtenKey,
      makeDefault,
    });
  }

  writtenAs(writtenKey: string): Field<T, HasDefault> {
    return new Field({ ...this.rules, writtenKey });
  }

  /** A nested record or list written as null, not left out, when empty. */
  nullWhenEmpty(): Field<T, HasDefault> {
    return new Field({ ...this.rules, leftOutWhenEmpty: false });
  }

  private reading(read: Reader<NonNullable<T>>): Field<NonNullable<T>> {
    const { key, write, leftOutWhenEmpty, writtenKey } = this.rules;
    return new Field<NonNullable<T>>({ key, read, write, leftOutWhenEmpty, writtenKey });
  }
}

/** A field, written as it was read (texts, numbers, flags, lists of texts) unless `write` says how. */
export function field<T extends JsonValue | undefined>(key: string, read: Reader<T>): Field<T>;
export function field<T>(key: string, read: Reader<T>, write: (value: NonNullable<T>) => JsonValue): Field<T>;
export function field<T>(
  key: string,
  read: Reader<T>,
  write: (value: NonNullable<T>) => JsonValue = (value) => value as JsonValue,
): Field<T> {
  return new Field({ key, read, write, leftOutWhenEmpty: false, writtenKey: key });
}

/** A nested record, left out of `toJson` when there is none. */
export function nested<R extends { toJson(): JsonObject }>(
  key: string,
  type: Readable<R>,
): Field<R | undefined> {
  return new Field({
    key,
    read: (json, k) => record(json, k, type.fromJson),
    write: (value) => value.toJson(),
    leftOutWhenEmpty: true,
    writtenKey: key,
  });
}

/** A list of records, left out of `toJson` when there is none. */
export function nestedList<R extends { toJson(): JsonObject }>(
  key: string,
  type: Readable<R>,
): Field<R[] | undefined> {
  return new Field({
    key,
    read: (json, k) => list(json, k, type.fromJson),
    write: (value) => value.map((element) => element.toJson()),
    leftOutWhenEmpty: true,
    writtenKey: key,
  });
}

type AnyField = Field<unknown, boolean>;

export type Declaration = Readonly<Record<string, AnyField>>;

type ValueOf<F> = F extends Field<infer T, boolean> ? T : never;
type WithDefault<D> = { [K in keyof D]: D[K] extends Field<unknown, true> ? K : never }[keyof D];

/** The typed readonly fields a declaration gives: those with a default always hold a value. */
export type Fields<D extends Declaration> = {
  readonly [K in WithDefault<D>]: ValueOf<D[K]>;
} & {
  readonly [K in Exclude<keyof D, WithDefault<D>>]?: ValueOf<D[K]>;
};

export type JsonRecord<D extends Declaration> = Fields<D> & { toJson(): JsonObject };

export interface RecordClass<D extends Declaration> {
  new (fields?: Partial<Fields<D>>): JsonRecord<D>;
  /** Builds the class it is taken from, even taken alone (`readList(body, X.fromJson)`). */
  readonly fromJson: (json: JsonObject) => JsonRecord<D>;
}

/** A record seen as its fields by name, for the class below that sets and writes them. */
function fieldsOf(record: object): Record<string, unknown> {
  return record as Record<string, unknown>;
}

/**
 * A record class from one declaration (field name to JSON key and read rule), in the order `toJson`
 * writes the keys. Extend it to give the record logic of its own.
 */
export function recordOf<D extends Declaration>(declaration: D): RecordClass<D> {
  // One flat list and one pass per record: reading long lists stays close to hand-written code.
  const fields = Object.entries(declaration).map(([name, f]) => ({ name, ...f.rules }));
  const readers = new WeakMap<object, (json: JsonObject) => object>();

  class DeclaredRecord {
    /** `json`, given by `fromJson` alone, is read in place of `given`. */
    constructor(given: Readonly<Record<string, unknown>> = {}, json?: JsonObject) {
      const self = fieldsOf(this);
      for (const f of fields) {
        self[f.name] = (json === undefined ? given[f.name] : f.read(json, f.key)) ?? f.makeDefault?.();
      }
    }

    static get fromJson(): (json: JsonObject) => object {
      let read = readers.get(this);
      if (read === undefined) {
        read = (json) => {
          try {
            return new this({}, json);
          } catch (error) {
            // Whatever shape the server sent (a value nested too deep to write out, an object where
            // a text belongs), the record is unreadable, never a crash of another kind.
            if (error instanceof JsonReadError) throw error;
            throw new JsonReadError('The record cannot be read', { cause: error });
          }
        };
        readers.set(this, read);
      }
      return read;
    }

    toJson(): JsonObject {
      const self = fieldsOf(this);
      const json: JsonObject = {};
      for (const f of fields) {
        const value = self[f.name];
        if (value !== undefined && value !== null) json[f.writtenKey] = f.write(value);
        else if (!f.leftOutWhenEmpty) json[f.writtenKey] = null;
      }
      return json;
    }
  }

  // The class is built from the declaration at run time; its typed face comes from the declaration.
  return DeclaredRecord as unknown as RecordClass<D>;
}
