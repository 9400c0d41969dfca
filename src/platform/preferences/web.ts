/*
 * Keeps text values in localStorage under prefixed keys; the methods are async, so a throwing
 * storage call becomes a rejected promise.
 */
import type { PreferenceStore } from './types';

// Other code on the same origin uses localStorage too.
const prefix = 'ravelto.preference.';

export class WebPreferenceStore implements PreferenceStore {
  /**
   * A function, so `window.localStorage` is first touched by a read or write, not by construction.
   */
  constructor(private readonly storage: () => Storage = () => window.localStorage) {}

  async get(key: string): Promise<string | null> {
    return this.storage().getItem(prefix + key);
  }

  async set(key: string, value: string): Promise<void> {
    this.storage().setItem(prefix + key, value);
  }
}
