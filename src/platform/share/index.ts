import { exposeForTests } from '../analytics';
import { isNative } from '../device';
import { settings } from '../settings';
import { LocalShareSheet } from './local';
import { NativeShareSheet } from './native';
import { WebShareSheet } from './web';

export interface TextShare {
  title: string;
  text: string;
  /** Defaults to "text/plain". */
  type?: string;
}

export interface FileShare {
  title: string;
  /** File name with its extension, e.g. "image_1700000000000.jpg". */
  name: string;
  bytes: Uint8Array<ArrayBuffer>;
  type: string;
  /** Sent along with the file where the receiving app takes one. */
  text?: string;
}

/** The system share sheet. Resolves once the sheet is closed, shared or not. */
export interface ShareSheet {
  shareText(share: TextShare): Promise<void>;
  shareFile(share: FileShare): Promise<void>;
}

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

export function setShareSheetForTesting(value: ShareSheet | undefined) {
  instance = value;
}
