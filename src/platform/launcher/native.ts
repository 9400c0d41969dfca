import { AppLauncher } from '@capacitor/app-launcher';
import { isLaunchable } from './allowed';
import type { Launcher } from './types';

// The system's "can open" depends on what the app declares it may see (Android's
// <queries>, iOS's LSApplicationQueriesSchemes) and answers false for an app that would
// take the address; opening it tells for sure, so the schemes the app opens are not asked.
export class NativeLauncher implements Launcher {
  async canOpen(url: string): Promise<boolean> {
    return isLaunchable(url);
  }

  async open(url: string): Promise<boolean> {
    if (!isLaunchable(url)) return false;
    const { completed } = await AppLauncher.openUrl({ url });
    return completed;
  }
}
