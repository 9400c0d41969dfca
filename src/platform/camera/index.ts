import { exposeForTests } from '../expose-for-tests';
import { LocalBarcodeCamera } from './local';
import type { BarcodeCamera, CameraPermission, ScanOptions, ScanSession } from './types';

export type { BarcodeCamera, CameraPermission, ScanOptions, ScanSession } from './types';
export { scannerActiveClass } from './scanner-active';

/** Loads a camera's code on first use, so neither the plugin nor the reader rides in the first screen. */
function lazyCamera(load: () => Promise<BarcodeCamera>): BarcodeCamera {
  let camera: Promise<BarcodeCamera> | undefined;
  const loaded = () => (camera ??= load());
  return {
    requestPermission: async (): Promise<CameraPermission> => (await loaded()).requestPermission(),
    startScan: async (options: ScanOptions): Promise<ScanSession> => (await loaded()).startScan(options),
  };
}

let instance: BarcodeCamera | undefined;

/** ML Kit's scanner on a phone, the browser's camera elsewhere; recorded for the tests with the local services. */
export function barcodeCamera(): BarcodeCamera {
  if (!instance) {
    if (import.meta.env.RAVELTO_PLATFORM === 'local') {
      const local: LocalBarcodeCamera = new LocalBarcodeCamera(
        lazyCamera(() =>
          import('./web').then((m) => new m.WebBarcodeCamera({ onRead: (ms, code) => local.recordRead(ms, code) })),
        ),
      );
      exposeForTests('camera', local);
      instance = local;
    } else if (import.meta.env.RAVELTO_PLATFORM === 'native') {
      // A phone build leaves the browser's camera and its WebAssembly reader (about 950 KB) out.
      instance = lazyCamera(() => import('./native').then((m) => new m.NativeBarcodeCamera()));
    } else {
      instance = lazyCamera(() => import('./web').then((m) => new m.WebBarcodeCamera()));
    }
  }
  return instance;
}

export function setBarcodeCameraForTesting(camera: BarcodeCamera | undefined) {
  instance = camera;
}
