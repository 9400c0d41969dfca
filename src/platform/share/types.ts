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
