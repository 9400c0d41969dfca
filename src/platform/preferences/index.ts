import { isNative } from '../device';
import { NativePreferenceStore } from './native';
import { WebPreferenceStore } from './web';

/** Text values by key that survive restarts. */
export interface PreferenceStore {
  /** The value under `key`, or null when there is none. */
  get(key: string): Promise<string | null>;
  /** Resolves once the value is written. */
  set(key: string, value: string): Promise<void>;
}

let instance: PreferenceStore | undefined;

/** Capacitor Preferences on a phone, localStorage in a browser (the dev server included). */
export function preferenceStore(): PreferenceStore {
  instance ??= isNative() ? new NativePreferenceStore() : new WebPreferenceStore();
  return instance;
}

export function setPreferenceStoreForTesting(store: PreferenceStore | undefined) {
  instance = store;
}
