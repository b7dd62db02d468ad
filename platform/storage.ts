// The phone's key-value storage. AsyncStorage on the phone and in the browser (where it keeps its
// values in localStorage); tests swap in the in-memory storage.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { createSeam } from './seam';

export interface KeyValueStorage {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}

export interface MemoryStorage extends KeyValueStorage {
  /** the values held, by key (tests read them directly) */
  readonly data: Map<string, string>;
}

export function createMemoryStorage(initial: Record<string, string> = {}): MemoryStorage {
  const data = new Map(Object.entries(initial));
  return {
    data,
    getItem: async (key) => data.get(key) ?? null,
    setItem: async (key, value) => { data.set(key, value); },
    removeItem: async (key) => { data.delete(key); },
  };
}

const asyncStorage: KeyValueStorage = {
  getItem: (key) => AsyncStorage.getItem(key),
  setItem: (key, value) => AsyncStorage.setItem(key, value),
  removeItem: (key) => AsyncStorage.removeItem(key),
};

const seam = createSeam<KeyValueStorage>(asyncStorage);

export const getStorage: () => KeyValueStorage = seam.get;
export const setStorage: (storage: KeyValueStorage) => void = seam.set;
export const resetStorage: () => void = seam.reset;
