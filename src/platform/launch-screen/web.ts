import type { LaunchScreen } from './types';

/** A browser shows no launch screen. */
export class WebLaunchScreen implements LaunchScreen {
  hide(): Promise<void> {
    return Promise.resolve();
  }
}
