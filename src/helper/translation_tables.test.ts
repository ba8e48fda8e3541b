import { describe, expect, it } from 'vitest';
import { AssetBundle } from '../platform/asset_bundle/asset_bundle';
import { loadTranslationTables } from './translation_tables';

/**
 * Serves files from a record keyed by full path; a path not in it rejects, as a missing asset
 * would.
 */
class Files extends AssetBundle {
  constructor(private readonly files: Record<string, string>) {
    super();
  }

  loadString(path: string): Promise<string> {
    const file = this.files[path];
    return file === undefined ? Promise.reject(new Error(`${path} is missing`)) : Promise.resolve(file);
  }
}

describe('loading the translation tables', () => {
  it('names them by language and country and turns every value into text', async () => {
    const tables = await loadTranslationTables(
      new Files({
        'assets/language/en.json': '{"count": 3, "flag": true, "hi": "Hi"}',
        'assets/language/ar.json': '{"hi": "مرحبا"}',
      }),
    );
    // Strings pass through unchanged, while other values go through JSON.stringify: 3 becomes "3"
    // and true becomes "true".
    expect(tables).toEqual({ en_US: { count: '3', flag: 'true', hi: 'Hi' }, ar_SA: { hi: 'مرحبا' } });
  });

  it.each([
    ['a missing table', { 'assets/language/en.json': '{}' }],
    ['a table that is no object', { 'assets/language/en.json': '{}', 'assets/language/ar.json': '["hi"]' }],
    ['a table that is no JSON', { 'assets/language/en.json': '{}', 'assets/language/ar.json': 'hi' }],
  ])('stops start-up for %s', async (_case, files) => {
    await expect(loadTranslationTables(new Files(files))).rejects.toThrow();
  });

  it('asks for both tables before either has arrived', async () => {
    const asked: string[] = [];
    const answers: (() => void)[] = [];
    const slow = new (class extends AssetBundle {
      loadString(path: string): Promise<string> {
        asked.push(path);
        return new Promise((resolve) => answers.push(() => resolve('{}')));
      }
    })();
    const loading = loadTranslationTables(slow);
    await Promise.resolve();
    // No answer has been given yet, so a loader that waited for the first table before asking for
    // the second would show only the English path here.
    expect(asked).toEqual(['assets/language/en.json', 'assets/language/ar.json']);
    answers.forEach((answer) => answer());
    await expect(loading).resolves.toEqual({ en_US: {}, ar_SA: {} });
  });

  it("reports the first language's fault when both tables fail, whichever failed first", async () => {
    const files = new (class extends AssetBundle {
      loadString(path: string): Promise<string> {
        // The English table arrives a timer turn later than the Arabic rejection and is an array,
        // not an object. Because the loader waits for both to settle and then reads them in order,
        // the English fault is the one thrown; stopping at the earliest rejection would report the
        // Arabic one.
        if (path.endsWith('en.json')) return new Promise((resolve) => setTimeout(() => resolve('["hi"]'), 0));
        return Promise.reject(new Error('the Arabic table is missing'));
      }
    })();
    await expect(loadTranslationTables(files)).rejects.toThrow('The English table is not a JSON object');
  });
});
