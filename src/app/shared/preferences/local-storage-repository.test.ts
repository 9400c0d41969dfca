/*
 * Checks how the repository obtains, holds and uses a preference store, with the platform's store
 * for the round trip and hand-made ones for the failures. A read that fails inside the store
 * becomes null, while a failed write or a store that cannot be obtained reaches the caller as a
 * rejection. The store is asked for on the first call, not on construction, and later calls share
 * it.
 */
import { LocalPreferenceStore } from '../../../platform/preferences/local';
import { preferenceStore, type PreferenceStore } from '../../../platform/preferences';
import { logger } from '../../../platform/logger';
import { LocalStorageRepository } from './local-storage-repository';

describe('LocalStorageRepository', () => {
  beforeEach(() => window.localStorage.clear());

  it('has no "refresh_storage" on a first start and "saved" after it is set, also after a restart', async () => {
    const first = new LocalStorageRepository(preferenceStore);
    expect(await first.get('refresh_storage')).toBeNull();
    await first.setString('refresh_storage', 'saved');
    expect(await first.get('refresh_storage')).toBe('saved');
    expect(await new LocalStorageRepository(preferenceStore).get('refresh_storage')).toBe('saved');
  });

  it('obtains the preference store once and holds it', async () => {
    const obtain = vi.fn(async () => new LocalPreferenceStore());
    const repository = new LocalStorageRepository(obtain);
    // The first call sets the shared promise before it awaits anything, so the second joins it and
    // `obtain` runs once.
    await Promise.all([repository.setString('k', 'v'), repository.get('k')]);
    expect(await repository.get('k')).toBe('v');
    expect(obtain).toHaveBeenCalledTimes(1);
  });

  it('takes a failed read for no value', async () => {
    const warn = vi.spyOn(logger, 'warn').mockImplementation(() => {});
    // Obtaining works here and the read itself rejects, which is the failure `get` turns into
    // null.
    const broken: PreferenceStore = { get: () => Promise.reject(new Error('unreadable')), set: async () => {} };
    expect(await new LocalStorageRepository(() => broken).get('refresh_storage')).toBeNull();
    expect(warn).toHaveBeenCalledOnce();
  });

  it('fails both calls when the preference store cannot be obtained, and tries again later', async () => {
    const obtain = vi
      .fn<() => Promise<PreferenceStore>>()
      .mockRejectedValueOnce(new Error('no plugin'))
      .mockRejectedValueOnce(new Error('no plugin'))
      .mockResolvedValue(new LocalPreferenceStore());
    const repository = new LocalStorageRepository(obtain);
    // Each failed attempt clears the held promise, so these two calls use up one rejection each
    // and the write after them gets the store. Started together, they would share the first
    // rejection.
    await expect(repository.get('k')).rejects.toThrow('no plugin');
    await expect(repository.setString('k', 'v')).rejects.toThrow('no plugin');
    await repository.setString('k', 'v');
    expect(await repository.get('k')).toBe('v');
  });

  it('fails the write when the preference store does', async () => {
    const full: PreferenceStore = { get: async () => null, set: () => Promise.reject(new Error('disk full')) };
    await expect(new LocalStorageRepository(() => full).setString('k', 'v')).rejects.toThrow('disk full');
  });
});
