import { isNative } from '../device';
import { NativePreferenceStore } from './native';
import { WebPreferenceStore } from './web';
import type { PreferenceStore } from './types';

export type { PreferenceStore } from './types';

let instance: PreferenceStore | undefined;

/** Capacitor Preferences on a phone, localStorage in a browser (the dev server included). */
export function preferenceStore(): PreferenceStore {
  instance ??= isNative() ? new NativePreferenceStore() : new WebPreferenceStore();
  return instance;
}
