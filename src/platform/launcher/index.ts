import { exposeForTests } from '../analytics';
import { isNative } from '../device';
import { settings } from '../settings';
import { LocalLauncher } from './local';
import { NativeLauncher } from './native';
import { WebLauncher } from './web';

export { isLaunchable } from './allowed';

/** The system launcher: hands an address to the app that handles it. */
export interface Launcher {
  canOpen(url: string): Promise<boolean>;
  /** Resolves false when no app took the address. */
  open(url: string): Promise<boolean>;
}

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

export function setLauncherForTesting(value: Launcher | undefined) {
  instance = value;
}
