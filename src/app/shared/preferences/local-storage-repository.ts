import type { PreferenceStore } from '../../../platform/preferences';
import { logger } from '../../../platform/logger';

/** The app's one preference ("refresh_storage") lives here. */
export class LocalStorageRepository {
  private store: Promise<PreferenceStore> | undefined;

  constructor(private readonly obtainStore: () => PreferenceStore | Promise<PreferenceStore>) {}

  /** The value under `key`, or null; a failed read counts as no value. */
  async get(key: string): Promise<string | null> {
    const store = await this.preferences();
    try {
      return await store.get(key);
    } catch (error) {
      logger.warn('Failed to read a preference', { key, error });
      return null;
    }
  }

  /** Resolves once the value is written. */
  async setString(key: string, value: string): Promise<void> {
    const store = await this.preferences();
    await store.set(key, value);
  }

  private preferences(): Promise<PreferenceStore> {
    this.store ??= Promise.resolve()
      .then(() => this.obtainStore())
      .catch((error: unknown) => {
        this.store = undefined;
        throw error;
      });
    return this.store;
  }
}
