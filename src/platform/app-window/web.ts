import type { AppWindow } from './types';

/** A browser tab cannot send itself away. */
export class WebAppWindow implements AppWindow {
  async minimize(): Promise<void> {}
}
