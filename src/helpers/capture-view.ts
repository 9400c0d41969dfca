import { domToBlob } from 'modern-screenshot';

/**
 * The view drawn as PNG bytes, `pixelRatio` device pixels to a CSS pixel. The view is
 * copied and drawn off the screen, so what covers it on screen does not show.
 */
export async function captureViewAsPng(element: HTMLElement, pixelRatio: number): Promise<Uint8Array<ArrayBuffer>> {
  const blob = await domToBlob(element, { scale: pixelRatio, type: 'image/png' });
  return new Uint8Array(await blob.arrayBuffer());
}
