import type { AppWindow } from './types';

/** Counts the times it was sent to the background (see `window.__ravelto.appWindow`). */
export class LocalAppWindow implements AppWindow {
  minimized = 0;

  async minimize(): Promise<void> {
    this.minimized++;
  }
}
