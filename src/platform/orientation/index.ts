import { Capacitor } from '@capacitor/core';
import { logger } from '../logger';

/** Keeps the app in portrait. Browsers refuse outside full screen; that is fine. */
export async function lockPortrait(): Promise<void> {
  try {
    if (Capacitor.isNativePlatform()) {
      const { ScreenOrientation } = await import('@capacitor/screen-orientation');
      await ScreenOrientation.lock({ orientation: 'portrait' });
      return;
    }
    const orientation = screen.orientation as ScreenOrientation & { lock?: (kind: string) => Promise<void> };
    await orientation?.lock?.('portrait');
  } catch (error) {
    if (Capacitor.isNativePlatform()) logger.warn('Failed to lock the orientation', { error });
  }
}
