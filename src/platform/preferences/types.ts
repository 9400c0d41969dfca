/** Text values by key that survive restarts. */
export interface PreferenceStore {
  /** The value under `key`, or null when there is none. */
  get(key: string): Promise<string | null>;
  /** Resolves once the value is written. */
  set(key: string, value: string): Promise<void>;
}
