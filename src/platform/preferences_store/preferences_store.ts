type Stored = string | boolean;

/**
 * The key-value preferences store. Reads are synchronous, from memory: a value whose write has
 * started is read back at once, before the platform has confirmed it.
 */
export abstract class PreferencesStore {
  protected readonly values = new Map<string, Stored>();

  getString(key: string): string | null {
    const value = this.values.get(key);
    return typeof value === 'string' ? value : null;
  }

  getBool(key: string): boolean | null {
    const value = this.values.get(key);
    return typeof value === 'boolean' ? value : null;
  }

  containsKey(key: string): boolean {
    return this.values.has(key);
  }

  setString(key: string, value: string): Promise<boolean> {
    this.values.set(key, value);
    return this.persist(key, value);
  }

  setBool(key: string, value: boolean): Promise<boolean> {
    this.values.set(key, value);
    return this.persist(key, value);
  }

  remove(key: string): Promise<boolean> {
    this.values.delete(key);
    return this.persist(key, null);
  }

  /** Writes one value (none removes it); resolves with whether the platform stored it. */
  protected abstract persist(key: string, value: Stored | null): Promise<boolean>;
}

export class MemoryPreferencesStore extends PreferencesStore {
  constructor(initial: Record<string, Stored> = {}) {
    super();
    for (const [key, value] of Object.entries(initial)) this.values.set(key, value);
  }

  protected persist(): Promise<boolean> {
    return Promise.resolve(true);
  }
}
