import type { FileShare, ShareSheet, TextShare } from './types';

// The user closing the sheet is not a failure.
function isDismissal(error: unknown): boolean {
  return (error as { name?: unknown } | null)?.name === 'AbortError';
}

async function present(data: ShareData): Promise<void> {
  try {
    await navigator.share(data);
  } catch (error) {
    if (!isDismissal(error)) throw error;
  }
}

// Desktop browsers mostly lack a share sheet: the text goes to the clipboard,
// the file is downloaded.
export class WebShareSheet implements ShareSheet {
  async shareText({ title, text }: TextShare): Promise<void> {
    if (typeof navigator.share === 'function') return present({ title, text });
    await navigator.clipboard.writeText(text);
  }

  async shareFile({ title, name, bytes, type, text }: FileShare): Promise<void> {
    const file = new File([bytes], name, { type });
    if (navigator.canShare?.({ files: [file] })) return present({ title, text, files: [file] });
    const address = URL.createObjectURL(file);
    const link = document.createElement('a');
    link.href = address;
    link.download = name;
    link.click();
    // Revoking at once can cancel the download in some browsers.
    setTimeout(() => URL.revokeObjectURL(address), 60_000);
  }
}
