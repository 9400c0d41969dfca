import { Capacitor, SystemBars, SystemBarsStyle, SystemBarType } from '@capacitor/core';
import { logger } from '../logger';

/**
 * Light status-bar icons over the band of red that the app draws under the status bar
 * (global.css). Until the app runs, the white launch screen keeps the system's dark icons.
 */
export async function styleStatusBarForAppBar(): Promise<void> {
  if (!Capacitor.isNativePlatform()) return;
  try {
    await SystemBars.setStyle({ style: SystemBarsStyle.Dark, bar: SystemBarType.StatusBar });
  } catch (error) {
    logger.warn('Status bar not styled', { error: String(error) });
  }
}
