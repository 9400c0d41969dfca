import { isLaunchable, schemeOf } from './allowed';
import type { Launcher } from './types';

const inPlace = new Set(['tel:', 'mailto:']);

export class WebLauncher implements Launcher {
  constructor(private readonly page: Pick<Window, 'open' | 'location'> = window) {}

  async canOpen(url: string): Promise<boolean> {
    return isLaunchable(url);
  }

  async open(url: string): Promise<boolean> {
    if (!isLaunchable(url)) return false;
    // The browser hands tel: and mailto: to the system without leaving the page;
    // a new tab for them would stay empty.
    if (inPlace.has(schemeOf(url) ?? '')) this.page.location.href = url;
    // With noopener the answer is always null, so it tells nothing about success.
    else this.page.open(url, '_blank', 'noopener');
    return true;
  }
}
