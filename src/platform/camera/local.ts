import type { BarcodeCamera, CameraPermission, ScanOptions, ScanSession } from './types';

export interface RecordedRead {
  milliseconds: number;
  code: string | null;
  /** `performance.now()` when the read ended. */
  at: number;
}

/**
 * The dev server's and the tests' camera: the browser's own (Chromium's fake camera in the tests),
 * recording what it was asked and every picture read (see `window.__ravelto.camera`).
 */
export class LocalBarcodeCamera implements BarcodeCamera {
  readonly permissionAnswers: CameraPermission[] = [];
  readonly scans: { startedAt: number; code?: string; error?: string }[] = [];
  readonly reads: RecordedRead[] = [];

  constructor(private readonly camera: BarcodeCamera) {}

  /** For the web camera's hook. */
  recordRead(milliseconds: number, code: string | null): void {
    this.reads.push({ milliseconds, code, at: performance.now() });
  }

  async requestPermission(): Promise<CameraPermission> {
    const answer = await this.camera.requestPermission();
    this.permissionAnswers.push(answer);
    return answer;
  }

  startScan(options: ScanOptions): Promise<ScanSession> {
    const scan: (typeof this.scans)[number] = { startedAt: performance.now() };
    this.scans.push(scan);
    return this.camera.startScan({
      ...options,
      onCode: (code) => {
        scan.code = code;
        options.onCode(code);
      },
      onError: (error) => {
        scan.error = String(error);
        options.onError(error);
      },
    });
  }
}
