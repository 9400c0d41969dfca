/*
 * Builds the app's launcher on the first call to `launcher()`, by the build's `RAVELTO_PLATFORM`,
 * and answers that same object afterwards.
 */
import { exposeForTests } from '../expose-for-tests';
import { LocalLauncher } from './local';
import { NativeLauncher } from './native';
import { WebLauncher } from './web';

import type { Launcher } from './types';

export { isLaunchable } from './allowed';
export type { Launcher } from './types';

let instance: Launcher | undefined;

export function launcher(): Launcher {
  if (!instance) {
    if (import.meta.env.RAVELTO_PLATFORM === 'local') {
      const local = new LocalLauncher();
      exposeForTests('launcher', local);
      instance = local;
    } else {
      instance = import.meta.env.RAVELTO_PLATFORM === 'native' ? new NativeLauncher() : new WebLauncher();
    }
  }
  return instance;
}

/**
 * Passing undefined clears the kept instance, so the next `launcher()` call builds one anew.
 */
export function setLauncherForTesting(value: Launcher | undefined) {
  instance = value;
}
