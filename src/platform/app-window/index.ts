/*
 * Picks the window implementation on the first call and returns that same object afterwards, so
 * the local one keeps its count between calls.
 */
import { isNative } from '../device';
import { exposeForTests } from '../expose-for-tests';
import { settings } from '../settings';
import { LocalAppWindow } from './local';
import { NativeAppWindow } from './native';
import type { AppWindow } from './types';
import { WebAppWindow } from './web';

export type { AppWindow } from './types';

let instance: AppWindow | undefined;

export function appWindow(): AppWindow {
  if (!instance) {
    // Local services take precedence over the platform check, on phones as well.
    if (settings.useLocalServices) {
      const local = new LocalAppWindow();
      exposeForTests('appWindow', local);
      instance = local;
    } else {
      instance = isNative() ? new NativeAppWindow() : new WebAppWindow();
    }
  }
  return instance;
}

/**
 * Undefined clears the choice; the next `appWindow()` makes it anew.
 */
export function setAppWindowForTesting(value: AppWindow | undefined) {
  instance = value;
}
