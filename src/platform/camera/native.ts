/*
 * Wraps the ML Kit plugin as a camera that makes at most one callback per scan. A scan registers
 * its listeners, marks the body and then starts the plugin; a code, an error, a failed start or
 * the caller can each end it through the same `stop`, whose `stopped` flag keeps later events from
 * the caller.
 */
import { BarcodeFormat, BarcodeScanner, type CameraPermissionState } from '@capacitor-mlkit/barcode-scanning';
import type { PluginListenerHandle } from '@capacitor/core';
import { scannerActiveClass } from './scanner-active';
import type { BarcodeCamera, CameraPermission, ScanOptions, ScanSession } from './types';

/** Android answers "denied" only once it will not ask again; iOS never asks twice. */
export function nativePermission(state: CameraPermissionState): CameraPermission {
  if (state === 'granted' || state === 'limited') return 'granted';
  return state === 'denied' ? 'permanentlyDenied' : 'denied';
}

/** The phone's camera through ML Kit's barcode scanner, drawn behind the web view. */
export class NativeBarcodeCamera implements BarcodeCamera {
  async requestPermission(): Promise<CameraPermission> {
    return nativePermission((await BarcodeScanner.requestPermissions()).camera);
  }

  async startScan({ onCode, onError }: ScanOptions): Promise<ScanSession> {
    let stopped = false;
    const listeners: Promise<PluginListenerHandle>[] = [];
    const stop = () => {
      if (stopped) return;
      stopped = true;
      document.body.classList.remove(scannerActiveClass);
      // The handles are promises, so a listener still being registered is removed as soon as its
      // handle arrives.
      for (const listener of listeners) void listener.then((handle) => handle.remove());
      void BarcodeScanner.stopScan();
    };
    listeners.push(
      BarcodeScanner.addListener('barcodesScanned', ({ barcodes }) => {
        // Takes the first barcode with a non-empty raw value; a batch without one leaves the scan
        // running.
        const code = barcodes.find((barcode) => barcode.rawValue)?.rawValue;
        if (!code || stopped) return;
        stop();
        onCode(code);
      }),
      BarcodeScanner.addListener('scanError', ({ message }) => {
        if (stopped) return;
        stop();
        onError(new Error(message));
      }),
    );
    document.body.classList.add(scannerActiveClass);
    try {
      await BarcodeScanner.startScan({
        formats: [BarcodeFormat.Ean13, BarcodeFormat.Ean8, BarcodeFormat.UpcA, BarcodeFormat.UpcE],
      });
    } catch (error) {
      // A failed start reaches the caller as a rejection, not through `onError`; `stop` first
      // takes the body class and the listeners away again.
      stop();
      throw error;
    }
    return { stop };
  }
}
