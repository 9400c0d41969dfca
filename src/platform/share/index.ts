/*
 * Chooses the share sheet on the first call, by build platform, and hands out that same instance
 * afterwards. Any platform other than "local" or "native" gets the web one.
 */
import { exposeForTests } from '../expose-for-tests';
import { LocalShareSheet } from './local';
import { NativeShareSheet } from './native';
import { WebShareSheet } from './web';
import type { ShareSheet } from './types';

export type { FileShare, ShareSheet, TextShare } from './types';

let instance: ShareSheet | undefined;

export function shareSheet(): ShareSheet {
  if (!instance) {
    if (import.meta.env.RAVELTO_PLATFORM === 'local') {
      const local = new LocalShareSheet();
      exposeForTests('share', local);
      instance = local;
    } else {
      instance = import.meta.env.RAVELTO_PLATFORM === 'native' ? new NativeShareSheet() : new WebShareSheet();
    }
  }
  return instance;
}

/**
 * Passing undefined makes the next `shareSheet` call choose afresh.
 */
export function setShareSheetForTesting(value: ShareSheet | undefined) {
  instance = value;
}
