import { AppLauncher } from '@capacitor/app-launcher';
import type { Launcher } from './types';

// The schemes must be declared for the query to answer: LSApplicationQueriesSchemes
// on iOS, <queries> in the Android manifest.
export class NativeLauncher implements Launcher {
  async canOpen(url: string): Promise<boolean> {
    const { value } = await AppLauncher.canOpenUrl({ url });
    return value;
  }

  async open(url: string): Promise<boolean> {
    const { completed } = await AppLauncher.openUrl({ url });
    return completed;
  }
}
