/** What the platform answered to the camera request. */
export type CameraPermission = 'granted' | 'denied' | 'permanentlyDenied';

export interface ScanOptions {
  /** Where the camera picture goes (the browser draws it there; a phone shows it behind the web view). */
  host: HTMLElement;
  /** The first code read; the camera is stopped before it is called. */
  onCode(code: string): void;
  /** The camera could not start or broke off. */
  onError(error: unknown): void;
}

/** A running camera; `stop` may be called at any time, more than once. */
export interface ScanSession {
  stop(): void;
}

/** The device's camera as a barcode reader of product codes (EAN-13, EAN-8, UPC-A, UPC-E). */
export interface BarcodeCamera {
  /** Asks for the camera (the system may show its prompt) and answers the status. */
  requestPermission(): Promise<CameraPermission>;
  startScan(options: ScanOptions): Promise<ScanSession>;
}
