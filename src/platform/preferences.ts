import { Preferences as CapacitorPreferences } from '@capacitor/preferences';
import { isNativeShell } from './device';

/** The device's key-value store: texts and booleans, read as null when absent. */
export interface KeyValueStore {
  getString(key: string): Promise<string | null>;
  setString(key: string, value: string): Promise<void>;
  getBool(key: string): Promise<boolean | null>;
  setBool(key: string, value: boolean): Promise<void>;
}

/** Keys whose values are credentials: on a phone they live in the system's secure store. */
const SECRET_KEYS = new Set(['sessionID']);

/** The secure store's module, loaded at the first credential; never the plugin itself through a promise, as it answers `then`. */
const secureStore = () => import('@aparajita/capacitor-secure-storage');

const plain = {
  async get(key: string): Promise<string | null> {
    return (await CapacitorPreferences.get({ key })).value;
  },
  async set(key: string, value: string): Promise<void> {
    await CapacitorPreferences.set({ key, value });
  },
};

async function read(key: string): Promise<string | null> {
  if (SECRET_KEYS.has(key) && isNativeShell()) return (await secureStore()).SecureStorage.getItem(key);
  return plain.get(key);
}

async function write(key: string, value: string): Promise<void> {
  if (SECRET_KEYS.has(key) && isNativeShell()) return (await secureStore()).SecureStorage.setItem(key, value);
  return plain.set(key, value);
}

export const preferences: KeyValueStore = {
  getString: read,
  setString: write,
  async getBool(key) {
    const value = await read(key);
    return value === null ? null : value === 'true';
  },
  setBool: (key, value) => write(key, value ? 'true' : 'false'),
};
