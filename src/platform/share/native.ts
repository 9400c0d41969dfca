import { Directory, Filesystem } from '@capacitor/filesystem';
import { Share } from '@capacitor/share';
import type { FileShare, ShareSheet, TextShare } from './types';

// The plugin rejects with this message when the user closes the sheet.
const cancelled = 'Share canceled';

async function present(options: Parameters<typeof Share.share>[0]): Promise<void> {
  try {
    await Share.share(options);
  } catch (error) {
    if ((error as { message?: unknown } | null)?.message === cancelled) return;
    throw error;
  }
}

function toBase64(bytes: Uint8Array): string {
  let binary = '';
  const chunk = 0x8000; // keeps the argument list of fromCharCode within bounds
  for (let at = 0; at < bytes.length; at += chunk) {
    binary += String.fromCharCode(...bytes.subarray(at, at + chunk));
  }
  return btoa(binary);
}

export class NativeShareSheet implements ShareSheet {
  async shareText({ title, text }: TextShare): Promise<void> {
    await present({ title, text, dialogTitle: title });
  }

  async shareFile({ title, name, bytes, text }: FileShare): Promise<void> {
    // The sheet takes files by address, so the bytes go to the cache folder first;
    // the receiving app reads the type from the extension.
    const { uri } = await Filesystem.writeFile({
      path: `shared/${name.replace(/[\\/]/g, '_')}`,
      directory: Directory.Cache,
      data: toBase64(bytes),
      recursive: true,
    });
    await present({ title, text, files: [uri], dialogTitle: title });
  }
}
