import { isNative } from '../device';
import { FilesystemBoxBackend } from './native';
import { TextBoxStore } from './text-box-store';
import { IndexedDbBoxBackend } from './web';

export type { Box, BoxBackend, BoxEntry, BoxStore } from './types';
import type { BoxStore } from './types';

let instance: BoxStore | undefined;

/** One JSON file per box in the app's data folder on a phone; IndexedDB in a browser. */
export function boxStore(): BoxStore {
  instance ??= new TextBoxStore(isNative() ? new FilesystemBoxBackend() : new IndexedDbBoxBackend());
  return instance;
}

export function setBoxStoreForTesting(store: BoxStore | undefined) {
  instance = store;
}
