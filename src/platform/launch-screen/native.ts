import { SplashScreen } from '@capacitor/splash-screen';
import type { LaunchScreen } from './types';

/** The phone's launch screen; capacitor.config.ts keeps it up (`launchAutoHide: false`) until `hide`. */
export class NativeLaunchScreen implements LaunchScreen {
  hide(): Promise<void> {
    return SplashScreen.hide();
  }
}
