import { createContext, destroyContext, domToBlob, type Context } from 'modern-screenshot';

/** Draws one view as PNG bytes, again and again; made when the view is shown, ended when it goes. */
export interface ViewCapture {
  capture(): Promise<Uint8Array<ArrayBuffer>>;
  dispose(): void;
}

/**
 * Prepares the capture of `element` as PNG bytes, `pixelRatio` device pixels to a CSS pixel.
 * The view is copied and drawn off the screen, so what covers it on screen does not show.
 * The drawing sandbox, the default styles and the pictures fetched are kept between
 * captures. Web fonts are not embedded: the views captured use the system's fonts, and
 * embedding would fetch every icon font the app declares.
 */
export function prepareViewCapture(element: HTMLElement, pixelRatio: number): ViewCapture {
  const context: Promise<Context<HTMLElement>> = createContext(element, { scale: pixelRatio, type: 'image/png', font: false, autoDestruct: false });
  let disposed = false;
  return {
    async capture() {
      const blob = await domToBlob(await context);
      return new Uint8Array(await blob.arrayBuffer());
    },
    dispose() {
      if (disposed) return;
      disposed = true;
      void context.then(destroyContext, () => {});
    },
  };
}

/** One capture of `element`, as `prepareViewCapture` makes it. */
export async function captureViewAsPng(element: HTMLElement, pixelRatio: number): Promise<Uint8Array<ArrayBuffer>> {
  const capture = prepareViewCapture(element, pixelRatio);
  try {
    return await capture.capture();
  } finally {
    capture.dispose();
  }
}
