/*
 * Chooses the app's launcher on the first call and gives later callers that same one: the
 * recording launcher under local services, otherwise the native or the web one.
 */
import { exposeForTests } from '../expose-for-tests';
import { isNative } from '../device';
import { settings } from '../settings';
import { LocalLauncher } from './local';
import { NativeLauncher } from './native';
import { WebLauncher } from './web';

import type { Launcher } from './types';

export { isLaunchable } from './allowed';
export type { Launcher } from './types';

let instance: Launcher | undefined;

export function launcher(): Launcher {
  if (!instance) {
    if (settings.useLocalServices) {
      const local = new LocalLauncher();
      exposeForTests('launcher', local);
      instance = local;
    } else {
      instance = isNative() ? new NativeLauncher() : new WebLauncher();
    }
  }
  return instance;
}

/**
 * Passing undefined makes the next `launcher()` choose afresh from the settings.
 */
export function setLauncherForTesting(value: Launcher | undefined) {
  instance = value;
}
