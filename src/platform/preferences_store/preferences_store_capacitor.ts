import { Preferences } from '@capacitor/preferences';
import { PreferencesStore } from './preferences_store';

/** Values are kept as JSON so that a stored boolean reads back as a boolean. */
export class CapacitorPreferencesStore extends PreferencesStore {
  static async open(): Promise<CapacitorPreferencesStore> {
    const store = new CapacitorPreferencesStore();
    const { keys } = await Preferences.keys();
    // Read side by side: one after the other costs a turn of the bridge per value at start-up.
    const values = await Promise.all(keys.map((key) => Preferences.get({ key })));
    keys.forEach((key, index) => {
      const decoded = decode(values[index]?.value ?? null);
      if (decoded !== null) store.values.set(key, decoded);
    });
    return store;
  }

  protected async persist(key: string, value: string | boolean | null): Promise<boolean> {
    try {
      if (value === null) await Preferences.remove({ key });
      else await Preferences.set({ key, value: JSON.stringify(value) });
      return true;
    } catch {
      return false;
    }
  }
}

function decode(raw: string | null): string | boolean | null {
  if (raw === null) return null;
  try {
    const value: unknown = JSON.parse(raw);
    return typeof value === 'string' || typeof value === 'boolean' ? value : null;
  } catch {
    return null;
  }
}
