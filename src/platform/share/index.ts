/*
 * Chooses the share sheet on the first call and keeps it for later ones; the local-services
 * setting is looked at before the platform, so it wins on a phone too.
 */
import { exposeForTests } from '../expose-for-tests';
import { isNative } from '../device';
import { settings } from '../settings';
import { LocalShareSheet } from './local';
import { NativeShareSheet } from './native';
import { WebShareSheet } from './web';
import type { ShareSheet } from './types';

export type { FileShare, ShareSheet, TextShare } from './types';

let instance: ShareSheet | undefined;

export function shareSheet(): ShareSheet {
  if (!instance) {
    if (settings.useLocalServices) {
      const local = new LocalShareSheet();
      exposeForTests('share', local);
      instance = local;
    } else {
      instance = isNative() ? new NativeShareSheet() : new WebShareSheet();
    }
  }
  return instance;
}

/**
 * Passing undefined drops the kept sheet, and the next `shareSheet()` chooses again.
 */
export function setShareSheetForTesting(value: ShareSheet | undefined) {
  instance = value;
}
