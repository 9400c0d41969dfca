/*
 * Runs the browser store against the test window's localStorage, and once against a storage whose
 * write throws.
 */
import { WebPreferenceStore } from './web';

describe('WebPreferenceStore', () => {
  beforeEach(() => window.localStorage.clear());

  it('keeps values across instances, under its own prefix', async () => {
    await new WebPreferenceStore().set('refresh_storage', 'saved');
    expect(await new WebPreferenceStore().get('refresh_storage')).toBe('saved');
    expect(await new WebPreferenceStore().get('other')).toBeNull();
    // The bare key stays empty because the entry sits under the prefixed one.
    expect(window.localStorage.getItem('refresh_storage')).toBeNull();
  });

  it('fails the write when the browser refuses it', async () => {
    // Only `setItem` is there, since a write touches nothing else.
    const full = {
      setItem: () => {
        throw new Error('QuotaExceededError');
      },
    } as unknown as Storage;
    await expect(new WebPreferenceStore(() => full).set('k', 'v')).rejects.toThrow('QuotaExceededError');
  });
});
