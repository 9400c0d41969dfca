import { isAndroid } from '../device';
import type { AppWindow } from './types';

export class NativeAppWindow implements AppWindow {
  async minimize(): Promise<void> {
    // Only Android has a back button that leaves the app; iOS apps never close themselves.
    if (!isAndroid()) return;
    const { App } = await import('@capacitor/app');
    await App.minimizeApp();
  }
}
