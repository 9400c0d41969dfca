/*
 * Records shares in call order and resolves without showing a sheet, so callers carry on as after
 * a real one.
 */
import type { FileShare, ShareSheet, TextShare } from './types';

export type RecordedShare = ({ kind: 'text' } & TextShare) | ({ kind: 'file' } & FileShare);

/** Records what it was asked to share (see `window.__ravelto.share`). */
export class LocalShareSheet implements ShareSheet {
  readonly shared: RecordedShare[] = [];

  /**
   * `type` is taken out of the rest, so the spread below cannot overwrite the default with
   * undefined.
   */
  async shareText({ type = 'text/plain', ...share }: TextShare): Promise<void> {
    this.shared.push({ kind: 'text', type, ...share });
  }

  async shareFile(share: FileShare): Promise<void> {
    this.shared.push({ kind: 'file', ...share });
  }
}
