import { Preferences } from '@capacitor/preferences';

// The persistent key-value store for the app's boolean flags ("noAgent", "first").
export interface PreferenceStore {
  /** The stored flag, or null when none is stored under the key. */
  getBool(key: string): Promise<boolean | null>;
  setBool(key: string, value: boolean): Promise<void>;
  remove(key: string): Promise<void>;
}

function parseFlag(value: string | null): boolean | null {
  if (value === 'true') return true;
  if (value === 'false') return false;
  return null;
}

/** Capacitor's Preferences: shared preferences or user defaults on a device, localStorage on the web. */
export const capacitorPreferences: PreferenceStore = {
  async getBool(key) {
    const { value } = await Preferences.get({ key });
    return parseFlag(value);
  },
  async setBool(key, value) {
    await Preferences.set({ key, value: String(value) });
  },
  async remove(key) {
    await Preferences.remove({ key });
  },
};

export class FakePreferences implements PreferenceStore {
  readonly values = new Map<string, boolean>();
  async getBool(key: string) {
    return this.values.has(key) ? (this.values.get(key) as boolean) : null;
  }
  async setBool(key: string, value: boolean) {
    this.values.set(key, value);
  }
  async remove(key: string) {
    this.values.delete(key);
  }
}
