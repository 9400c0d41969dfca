import { createContext, destroyContext, domToCanvas, type Context } from 'modern-screenshot';

/** Draws one view as PNG bytes, again and again; made when the view is shown, ended when it goes. */
export interface ViewCapture {
  capture(): Promise<Uint8Array<ArrayBuffer>>;
  dispose(): void;
}

export interface ViewCaptureOptions {
  /**
   * The only style properties copied from the view. A view's computed style holds some 570
   * properties plus every custom property the app declares; reading and copying them all
   * is most of a capture's time.
   */
  styleProperties?: readonly string[];
}

/**
 * Prepares the capture of `element` as PNG bytes, `pixelRatio` device pixels to a CSS pixel.
 * The view is copied and drawn off the screen, so what covers it on screen does not show.
 * The drawing sandbox, the default styles and the pictures fetched are kept between
 * captures. Once the view's pictures have come, the view is drawn once ahead: the first
 * capture takes that drawing while the view has not changed since it began, and finds the
 * sandbox and the pictures ready otherwise. Web fonts are not embedded: the views captured
 * use the system's fonts, and embedding would fetch every icon font the app declares.
 */
export function prepareViewCapture(
  element: HTMLElement,
  pixelRatio: number,
  { styleProperties }: ViewCaptureOptions = {},
): ViewCapture {
  // The view's pictures as data addresses, read once they have come rather than when first drawn.
  const pictures = new Map<string, Promise<string | false>>();
  const context: Promise<Context<HTMLElement>> = createContext(element, {
    scale: pixelRatio,
    type: 'image/png',
    font: false,
    autoDestruct: false,
    includeStyleProperties: styleProperties ? [...styleProperties] : null,
    fetchFn: (address) => pictures.get(address) ?? Promise.resolve(false),
  });
  let disposed = false;
  let asked = false;
  // The drawing made ahead, for as long as the view stays as it was when it began.
  let prepared: Promise<HTMLCanvasElement> | undefined;
  let watcher: MutationObserver | undefined;
  const forgetPrepared = () => {
    watcher?.disconnect();
    watcher = undefined;
    prepared = undefined;
  };
  // Drawings run one after the other: they share the context's working state.
  let busy: Promise<unknown> = Promise.resolve();
  const draw = (made: Context<HTMLElement>): Promise<HTMLCanvasElement> => {
    const job = busy.then(() => domToCanvas(made));
    busy = job.catch(() => {});
    return job;
  };
  // Drawn as soon as the view's pictures have come: a share soon after the view opens then
  // waits for the rest of this drawing rather than for a whole one.
  void context.then(
    (made) => {
      if (disposed) return;
      readPictures(element, pictures);
      if (asked) return;
      watcher = new MutationObserver(forgetPrepared);
      watcher.observe(element, { subtree: true, childList: true, attributes: true, characterData: true });
      prepared = draw(made);
    },
    () => {},
  );
  return {
    async capture() {
      asked = true;
      const unchanged = watcher !== undefined && watcher.takeRecords().length === 0;
      const kept = unchanged ? prepared : undefined;
      forgetPrepared();
      const made = await context;
      const canvas = await (kept?.catch(() => draw(made)) ?? draw(made));
      // Encoded at once: the canvas's asynchronous encoding waits for idle time on the main
      // thread, which the spinner's frames leave little of, and could add a second.
      return dataUrlBytes(canvas.toDataURL('image/png'));
    },
    dispose() {
      if (disposed) return;
      disposed = true;
      forgetPrepared();
      void context.then(
        (made) => busy.then(() => destroyContext(made)),
        () => {},
      );
    },
  };
}

const cssAddress = /url\(["']?([^"')]+)["']?\)/g;

function readPictures(element: HTMLElement, into: Map<string, Promise<string | false>>) {
  const read = (address: string) => {
    if (address === '' || address.startsWith('data:') || into.has(address)) return;
    const dataAddress = fetch(address, { cache: 'force-cache' })
      .then((answer) => (answer.ok ? answer.blob() : Promise.reject(new Error(`${answer.status}`))))
      .then(blobDataAddress)
      // The capture then fetches it itself.
      .catch(() => false as const);
    into.set(address, dataAddress);
  };
  for (const node of [element, ...element.querySelectorAll('*')]) {
    if (node instanceof HTMLImageElement) read(node.currentSrc || node.src);
    for (const [, address] of getComputedStyle(node).backgroundImage.matchAll(cssAddress)) read(address);
  }
}

function blobDataAddress(blob: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(reader.result as string);
    reader.onerror = () => reject(reader.error ?? new Error('unreadable'));
    reader.readAsDataURL(blob);
  });
}

function dataUrlBytes(dataUrl: string): Uint8Array<ArrayBuffer> {
  const binary = atob(dataUrl.slice(dataUrl.indexOf(',') + 1));
  const bytes = new Uint8Array(binary.length);
  for (let index = 0; index < binary.length; index++) bytes[index] = binary.charCodeAt(index);
  return bytes;
}
