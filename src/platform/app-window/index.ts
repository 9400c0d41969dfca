/*
 * Creates the window object that fits the platform on the first request and hands the same one to
 * later callers; the local one is also exposed, so tests can read its count.
 */
import { exposeForTests } from '../expose-for-tests';
import { LocalAppWindow } from './local';
import { NativeAppWindow } from './native';
import type { AppWindow } from './types';
import { WebAppWindow } from './web';

export type { AppWindow } from './types';

let instance: AppWindow | undefined;

export function appWindow(): AppWindow {
  if (!instance) {
    if (import.meta.env.RAVELTO_PLATFORM === 'local') {
      const local = new LocalAppWindow();
      exposeForTests('appWindow', local);
      instance = local;
    } else {
      instance = import.meta.env.RAVELTO_PLATFORM === 'native' ? new NativeAppWindow() : new WebAppWindow();
    }
  }
  return instance;
}

/**
 * Undefined clears it, so the next `appWindow()` builds anew.
 */
export function setAppWindowForTesting(value: AppWindow | undefined) {
  instance = value;
}
