import { describe, expect, it } from 'vitest';
import {
  amount,
  bool,
  decimalOfAnyForm,
  encodedTextList,
  int,
  JsonReadError,
  num,
  text,
  textForm,
  textList,
  type JsonObject,
  type JsonValue,
} from './json_reader';
import { field, nested, nestedList, recordOf } from './json_record';

/**
 * The overridden `toString` lets a test tell a real `Part` from a plain object with the same
 * `name`, which `toEqual` does not distinguish.
 */
class Part extends recordOf({ name: field('name', text) }) {
  override toString(): string {
    return `Part ${this.name ?? '?'}`;
  }
}

/**
 * Declaration order matters here, because `toJson` writes its keys in this order and a test below
 * lists them. Apart from `colours`, each field has the same name as its JSON key, which lets the
 * table tests use one string for both.
 */
class Sample extends recordOf({
  title: field('title', text),
  count: field('count', int),
  done: field('done', bool),
  price: field('price', num).required(),
  charge: field('charge', decimalOfAnyForm),
  average: field('average', textForm),
  tags: field('tags', textList),
  pictures: field('pictures', encodedTextList, (pictures) => JSON.stringify(pictures)),
  part: nested('part', Part),
  parts: nestedList('parts', Part),
  note: field('note', text).or(''),
  total: field('total', amount).byDefault(() => 0),
  colours: nestedList('colours_read', Part).writtenAs('colours'),
  box: nested('box', Part).nullWhenEmpty(),
}) {}

/**
 * Holds the one required field, so a case that spreads it can fail only through the key it adds.
 */
const base: JsonObject = { price: 1 };

describe('a declared record', () => {
  // Each row gives the key, the JSON value, the value read and the value written. The last two
  // differ for `pictures`: '["a.png"]' is read as a list and written back as JSON text. `charge`
  // given as '30' is read as 30 and stays a number when written.
  it.each<[string, JsonValue, unknown, JsonValue]>([
    ['title', 'Rice', 'Rice', 'Rice'],
    ['title', '\u202ERice', 'Rice', 'Rice'],
    ['count', 3, 3, 3],
    ['done', true, true, true],
    ['price', 12.5, 12.5, 12.5],
    ['charge', '30', 30, 30],
    ['average', 4.5, '4.5', '4.5'],
    ['tags', ['a', 'b'], ['a', 'b'], ['a', 'b']],
    ['pictures', '["a.png"]', ['a.png'], '["a.png"]'],
    ['part', { name: 'Lid' }, { name: 'Lid' }, { name: 'Lid' }],
    [
      'parts',
      [{ name: 'Lid' }, {}],
      [{ name: 'Lid' }, { name: undefined }],
      [{ name: 'Lid' }, { name: null }],
    ],
    ['note', 'fragile', 'fragile', 'fragile'],
    ['total', '10.50', 10.5, 10.5],
    ['box', { name: 'Big' }, { name: 'Big' }, { name: 'Big' }],
  ])('reads "%s" given as %j and writes it back', (key, given, read, written) => {
    const record = Sample.fromJson({ ...base, [key]: given });
    expect(Reflect.get(record, key)).toEqual(read);
    expect(record.toJson()[key]).toEqual(written);
  });

  // `colours` needs its own case because its read key, written key and field name are not all the
  // same.
  it('reads a list under one key and writes it under another', () => {
    const record = Sample.fromJson({ ...base, colours_read: [{ name: 'Red' }] });
    expect(record.colours).toEqual([{ name: 'Red' }]);
    expect(record.toJson()).toMatchObject({ colours: [{ name: 'Red' }] });
    expect(record.toJson()).not.toHaveProperty('colours_read');
  });

  // Strictness depends on the read rule: `price` uses `num` and refuses '12.5', while `total` uses
  // `amount` and accepts '10.50' in the table above.
  it.each<[string, JsonValue]>([
    ['title', 7],
    ['count', 1.5],
    ['count', '3'],
    ['done', 'yes'],
    ['price', '12.5'],
    ['charge', 'thirty'],
    ['tags', ['a', 2]],
    ['pictures', 'a.png'],
    ['part', 'Lid'],
    ['parts', [{ name: 3 }]],
    ['note', false],
    ['total', 'a lot'],
  ])('cannot be read with "%s" given as %j, and names the key', (key, given) => {
    const read = () => Sample.fromJson({ ...base, [key]: given });
    expect(read).toThrow(JsonReadError);
    // For `parts` the error comes from the element's own reader, so it names the inner key `name`
    // and not the list.
    expect(read).toThrow(key === 'parts' ? '"name"' : `"${key}"`);
  });

  it.each([
    ['absent', {}],
    ['null', { price: null }],
  ])('cannot be read with a required field %s', (_, json) => {
    expect(() => Sample.fromJson(json)).toThrow('"price"');
  });

  // `average` becomes the text 'null' because `textForm` gives that for an absent value, so it
  // never reads as empty.
  it('reads absent and null fields as empty, the fallback or the default', () => {
    const record = Sample.fromJson({ ...base, title: null, note: null });
    expect(record).toMatchObject({ title: undefined, part: undefined, note: '', total: 0, average: 'null' });
  });

  it('writes empty fields as null and leaves out empty nested records and lists', () => {
    // Without JSON no reader runs: the missing `price` does not throw, and `note` is null because
    // `or` acts only while reading. `total` is 0 since `byDefault` also applies in the
    // constructor.
    const written = new Sample().toJson();
    expect(written).toEqual({
      title: null,
      count: null,
      done: null,
      price: null,
      charge: null,
      average: null,
      tags: null,
      pictures: null,
      note: null,
      total: 0,
      box: null,
    });
  });

  it('writes its keys in the order they are declared', () => {
    // An empty list or an empty nested record still counts as a value, so `parts` and `part` are
    // written. `colours` was never given and is left out.
    expect(Object.keys(Sample.fromJson({ ...base, parts: [], part: {} }).toJson())).toEqual([
      'title',
      'count',
      'done',
      'price',
      'charge',
      'average',
      'tags',
      'pictures',
      'part',
      'parts',
      'note',
      'total',
      'box',
    ]);
  });

  it('is built with any of its fields by name, the rest empty or at their default', () => {
    const part = new Part({ name: 'Lid' });
    const record = new Sample({ title: 'Rice', part });
    expect(record).toMatchObject({ title: 'Rice', count: undefined, total: 0 });
    expect(record.part).toBe(part);
  });

  it('gives its fields their declared types, readonly, and takes no field it does not declare', () => {
    // `title` is copied before the assignment below, which the compiler refuses but which still
    // takes effect at run time. The final check therefore sees 'Rice'.
    const record = Sample.fromJson({ ...base, title: 'Rice' });
    const title: string | undefined = record.title;
    const total: number = record.total;
    // @ts-expect-error a field without a default may be empty
    const count: number = record.count;
    // @ts-expect-error fields are readonly
    record.title = 'Beans';
    // @ts-expect-error no such field
    expect(new Sample({ weight: 5 }).toJson()).not.toHaveProperty('weight');
    expect([title, total, count]).toEqual(['Rice', 0, undefined]);
  });

  // `makeDefault` runs once per record. If one array were shared, the pushed 'a' would show up in
  // the second record.
  it('gives each record a default of its own', () => {
    class Listed extends recordOf({ names: field('names', textList).byDefault(() => []) }) {}
    const first = new Listed();
    first.names.push('a');
    expect(new Listed().names).toEqual([]);
  });

  it('reads as the class it is taken from, even taken alone, with that class logic', () => {
    // `fromJson` is a getter that binds the class it is read from, so the detached function still
    // builds a `Part`.
    const fromJson = Part.fromJson;
    const parts = [{ name: 'Lid' }].map(fromJson);
    expect(parts[0]).toBeInstanceOf(Part);
    expect(String(parts[0])).toBe('Part Lid');
    expect(Sample.fromJson({ ...base, part: { name: 'Cap' } }).part).toBeInstanceOf(Part);
  });

  it('writes what it read, so reading it again gives the same record', () => {
    const record = Sample.fromJson({
      ...base,
      title: 'Rice',
      charge: 2,
      tags: ['a'],
      pictures: '["a.png"]',
      part: { name: 'Lid' },
      parts: [{ name: 'Cap' }],
      colours_read: [{ name: 'Red' }],
      total: 3,
    });
    // `colours` is written under a key that is not read, so it has to be moved back to
    // `colours_read` before the second reading.
    const { colours, ...written } = record.toJson();
    expect(Sample.fromJson({ ...written, colours_read: colours ?? null })).toEqual(record);
  });
});
