import type { BarcodeCamera, CameraPermission, ScanOptions, ScanSession } from './types';

// The back camera where there is one; a picture near 720p is plenty for a product code.
const constraints: MediaStreamConstraints = {
  audio: false,
  video: { facingMode: 'environment', width: { ideal: 1280 }, height: { ideal: 720 } },
};

// The longest side of the picture handed to the reader: larger pictures read no better, only slower.
const readSize = 800;

async function browserPermission(): Promise<PermissionState | undefined> {
  try {
    return (await navigator.permissions.query({ name: 'camera' as PermissionName })).state;
  } catch {
    // Not every browser can be asked about the camera; the request itself will tell.
    return undefined;
  }
}

function isRefusal(error: unknown): boolean {
  return error instanceof DOMException && (error.name === 'NotAllowedError' || error.name === 'SecurityError');
}

function nextFrame(video: HTMLVideoElement): Promise<void> {
  return new Promise((resolve) => {
    if ('requestVideoFrameCallback' in video) video.requestVideoFrameCallback(() => resolve());
    else requestAnimationFrame(() => resolve());
  });
}

export interface WebCameraHooks {
  /** Told of every picture read, with the time the reader took (the local stand-in records it). */
  onRead?(milliseconds: number, code: string | null): void;
}

/** The browser's camera (getUserMedia), its pictures read by the WebAssembly reader, loaded with the first scan. */
export class WebBarcodeCamera implements BarcodeCamera {
  constructor(private readonly hooks: WebCameraHooks = {}) {}

  async requestPermission(): Promise<CameraPermission> {
    const state = await browserPermission();
    if (state === 'granted') return 'granted';
    // The browser no longer asks once the user has blocked the camera.
    if (state === 'denied') return 'permanentlyDenied';
    try {
      const stream = await navigator.mediaDevices.getUserMedia(constraints);
      for (const track of stream.getTracks()) track.stop();
      return 'granted';
    } catch (error) {
      if (!isRefusal(error)) throw error;
      return (await browserPermission()) === 'denied' ? 'permanentlyDenied' : 'denied';
    }
  }

  async startScan({ host, onCode, onError }: ScanOptions): Promise<ScanSession> {
    const reader = import('./web-reader').then(async (module) => {
      await module.productCodeReaderReady();
      return module;
    });
    const stream = await navigator.mediaDevices.getUserMedia(constraints);
    const video = document.createElement('video');
    video.muted = true;
    video.playsInline = true;
    video.setAttribute('playsinline', '');
    video.className = 'barcode-camera-picture';
    video.srcObject = stream;
    host.append(video);

    let stopped = false;
    const stop = () => {
      if (stopped) return;
      stopped = true;
      for (const track of stream.getTracks()) track.stop();
      video.srcObject = null;
      video.remove();
    };

    const canvas = document.createElement('canvas');
    const context = canvas.getContext('2d', { willReadFrequently: true });
    const grab = () => {
      const { videoWidth: width, videoHeight: height } = video;
      if (!context || width === 0 || height === 0) return null;
      const scale = Math.min(1, readSize / Math.max(width, height));
      canvas.width = Math.round(width * scale);
      canvas.height = Math.round(height * scale);
      context.drawImage(video, 0, 0, canvas.width, canvas.height);
      return context.getImageData(0, 0, canvas.width, canvas.height);
    };

    const read = async () => {
      await video.play();
      const { readProductCode } = await reader;
      while (!stopped) {
        await nextFrame(video);
        if (stopped) return;
        const pixels = grab();
        if (!pixels) continue;
        const started = performance.now();
        const code = await readProductCode(pixels);
        this.hooks.onRead?.(performance.now() - started, code);
        if (code !== null && !stopped) {
          stop();
          onCode(code);
        }
      }
    };
    read().catch((error: unknown) => {
      if (stopped) return;
      stop();
      onError(error);
    });
    return { stop };
  }
}
