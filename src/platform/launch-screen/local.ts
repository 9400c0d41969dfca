import type { LaunchScreen } from './types';

/** Counts the calls to `hide` (see `window.__ravelto.launchScreen`). */
export class LocalLaunchScreen implements LaunchScreen {
  hidden = 0;

  hide(): Promise<void> {
    this.hidden += 1;
    return Promise.resolve();
  }
}
