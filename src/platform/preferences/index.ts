import { NativePreferenceStore } from './native';
import { WebPreferenceStore } from './web';
import type { PreferenceStore } from './types';

export type { PreferenceStore } from './types';

let instance: PreferenceStore | undefined;

/** Capacitor Preferences in a phone build, localStorage in every other (the dev server included). */
export function preferenceStore(): PreferenceStore {
  instance ??= import.meta.env.RAVELTO_PLATFORM === 'native' ? new NativePreferenceStore() : new WebPreferenceStore();
  return instance;
}
