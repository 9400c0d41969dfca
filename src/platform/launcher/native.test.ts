/*
 * Runs `NativeLauncher` against a mocked plugin: allowed schemes reach `openUrl` without a
 * `canOpenUrl` query, and other addresses stop before the plugin.
 */
import { AppLauncher } from '@capacitor/app-launcher';
import { NativeLauncher } from './native';

vi.mock('@capacitor/app-launcher', () => ({
  AppLauncher: { canOpenUrl: vi.fn(), openUrl: vi.fn() },
}));

describe('NativeLauncher', () => {
  // The cases share these mocks, so calls left from one would break the next one's
  // `not.toHaveBeenCalled`.
  beforeEach(() => vi.clearAllMocks());

  it.each(['https://wa.me/8190', 'tel:0120-000-000', 'mailto:contato@ravelto.example'])(
    'offers %s without asking the system, and the opening tells whether an app took it',
    async (url) => {
      // One answer for each `open` below, in order: taken, then not taken.
      vi.mocked(AppLauncher.openUrl)
        .mockResolvedValueOnce({ completed: true })
        .mockResolvedValueOnce({ completed: false });
      const launcher = new NativeLauncher();
      expect(await launcher.canOpen(url)).toBe(true);
      expect(await launcher.open(url)).toBe(true);
      expect(await launcher.open(url)).toBe(false);
      expect(AppLauncher.canOpenUrl).not.toHaveBeenCalled();
    },
  );

  // The second has no scheme, so it fails to parse; the other two parse to schemes outside the
  // allowed set.
  it.each(['javascript:alert(1)', 'com.whatsapp', 'intent://scan/#Intent;end'])(
    'never hands %s to the system',
    async (url) => {
      const launcher = new NativeLauncher();
      expect(await launcher.canOpen(url)).toBe(false);
      expect(await launcher.open(url)).toBe(false);
      expect(AppLauncher.openUrl).not.toHaveBeenCalled();
    },
  );
});
