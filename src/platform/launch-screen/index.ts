import { exposeForTests } from '../expose-for-tests';
import { logger } from '../logger';
import { LocalLaunchScreen } from './local';
import { WebLaunchScreen } from './web';
import type { LaunchScreen } from './types';

export type { LaunchScreen } from './types';

let instance: LaunchScreen | undefined;

export function launchScreen(): LaunchScreen {
  if (!instance) {
    if (import.meta.env.RAVELTO_PLATFORM === 'local') {
      const local = new LocalLaunchScreen();
      exposeForTests('launchScreen', local);
      instance = local;
    } else if (import.meta.env.RAVELTO_PLATFORM === 'native') {
      // The plugin comes with the call: the first chunk need not carry it.
      instance = { hide: () => import('./native').then((m) => new m.NativeLaunchScreen().hide()) };
    } else {
      instance = new WebLaunchScreen();
    }
  }
  return instance;
}

/**
 * Hides the launch screen once the page drawn so far is on screen (a frame, then a task:
 * the callback of a frame runs before its paint), so the hand-over shows no blank page.
 */
export function hideLaunchScreenOncePainted(): void {
  requestAnimationFrame(() => {
    setTimeout(() => {
      launchScreen()
        .hide()
        .catch((error: unknown) => logger.error('Launch screen not hidden', { error: String(error) }));
    }, 0);
  });
}

export function setLaunchScreenForTesting(value: LaunchScreen | undefined) {
  instance = value;
}
