import { isLaunchable } from './allowed';
import type { Launcher } from './types';

/** Records the addresses it opened (see `window.__ravelto.launcher`). */
export class LocalLauncher implements Launcher {
  readonly opened: string[] = [];
  /** Addresses that no app takes, as a test arranges. */
  readonly unopenable = new Set<string>();

  async canOpen(url: string): Promise<boolean> {
    return isLaunchable(url) && !this.unopenable.has(url);
  }

  async open(url: string): Promise<boolean> {
    if (!(await this.canOpen(url))) return false;
    this.opened.push(url);
    return true;
  }
}
