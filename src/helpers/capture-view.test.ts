/*
 * Checks when a prepared capture draws, reuses or discards its drawings, with modern-screenshot
 * mocked so each test decides when a drawing ends and which bytes it holds. The bytes a capture
 * resolves to tell which drawing it took, and the call count of domToCanvas tells how many were
 * begun. Tests about the drawing ahead start from preparedView, then change the view, capture or
 * dispose while that drawing may still be pending.
 */
import { createContext, destroyContext, domToCanvas } from 'modern-screenshot';
import { prepareViewCapture } from './capture-view';

vi.mock('modern-screenshot', () => ({
  createContext: vi.fn(async () => ({})),
  destroyContext: vi.fn(),
  domToCanvas: vi.fn(),
}));

/** A drawing whose PNG is `bytes`; jsdom's canvas does not encode. */
function drawing(...bytes: number[]) {
  // The capture reads nothing of a canvas but toDataURL, so this one method is enough. drawing(1)
  // encodes to "AQ==" after the comma, which the capture decodes back to the single byte 1.
  return { toDataURL: () => `data:image/png;base64,${btoa(String.fromCharCode(...bytes))}` } as HTMLCanvasElement;
}

function deferred<T>() {
  let resolve!: (value: T) => void;
  // The executor runs at once, so resolve is already set when the function returns.
  const promise = new Promise<T>((done) => (resolve = done));
  return { promise, resolve };
}

beforeEach(() => {
  vi.clearAllMocks();
});

afterEach(() => {
  vi.unstubAllGlobals();
});

/** A view with a text, its capture prepared and its drawing ahead begun. */
async function preparedView() {
  const view = document.createElement('div');
  view.textContent = 'Notícia';
  const capture = prepareViewCapture(view, 3);
  // The drawing ahead begins in a callback of the context's promise. A capture asked before that
  // callback would suppress it, so the helper waits for the first call.
  await vi.waitFor(() => expect(domToCanvas).toHaveBeenCalledTimes(1));
  return { view, capture };
}

describe('prepareViewCapture', () => {
  it('copies only the given style properties, at the given ratio, without web fonts', () => {
    // Nothing is awaited, as createContext is called before prepareViewCapture returns.
    prepareViewCapture(document.createElement('div'), 3, { styleProperties: ['color', 'width'] });
    expect(createContext).toHaveBeenCalledWith(
      expect.any(HTMLDivElement),
      expect.objectContaining({ scale: 3, font: false, includeStyleProperties: ['color', 'width'] }),
    );
  });

  it('hands the drawing the pictures of the view, read once they have come', async () => {
    const fetched: string[] = [];
    vi.stubGlobal('fetch', async (address: string) => {
      fetched.push(address);
      const found = !address.endsWith('missing.png');
      return { ok: found, status: found ? 200 : 404, blob: async () => new Blob(['png'], { type: 'image/png' }) };
    });
    const view = document.createElement('div');
    view.innerHTML =
      '<img src="https://example.com/picture.png"><span style="background-image: url(&quot;https://example.com/missing.png&quot;)"></span>';
    prepareViewCapture(view, 3);
    // Pictures are read in document order once the context resolves, so the image's address comes
    // before the span's background.
    await vi.waitFor(() =>
      expect(fetched).toEqual(['https://example.com/picture.png', 'https://example.com/missing.png']),
    );
    const { fetchFn } = vi.mocked(createContext).mock.calls[0][1]!;
    await expect(fetchFn!('https://example.com/picture.png')).resolves.toBe(`data:image/png;base64,${btoa('png')}`);
    // Left to the drawing's own fetch.
    await expect(fetchFn!('https://example.com/missing.png')).resolves.toBe(false);
    // An address the view never held has no entry in the map, which also answers false.
    await expect(fetchFn!('https://example.com/other.png')).resolves.toBe(false);
  });

  it('gives the first capture the drawing made ahead, even one still under way, and draws the later ones anew', async () => {
    const aheadDrawing = deferred<HTMLCanvasElement>();
    vi.mocked(domToCanvas).mockReturnValueOnce(aheadDrawing.promise).mockResolvedValueOnce(drawing(2));
    const { capture } = await preparedView();
    // Asked while the drawing ahead is pending: the capture must wait for it and not start a
    // second one.
    const first = capture.capture();
    aheadDrawing.resolve(drawing(1));
    await expect(first).resolves.toEqual(new Uint8Array([1]));
    // The first capture forgot the prepared drawing, so this one takes the second queued result.
    await expect(capture.capture()).resolves.toEqual(new Uint8Array([2]));
    expect(domToCanvas).toHaveBeenCalledTimes(2);
  });

  it('draws anew when the view changed after the drawing ahead began, once that drawing is over', async () => {
    const aheadDrawing = deferred<HTMLCanvasElement>();
    vi.mocked(domToCanvas).mockReturnValueOnce(aheadDrawing.promise).mockResolvedValueOnce(drawing(2));
    const { view, capture } = await preparedView();
    // The capture follows in the same turn, before the observer's callback can run. The change is
    // noticed only because capture takes the observer's pending records.
    view.textContent = 'Outra notícia';
    const first = capture.capture();
    await Promise.resolve();
    expect(domToCanvas).toHaveBeenCalledTimes(1);
    aheadDrawing.resolve(drawing(1));
    await expect(first).resolves.toEqual(new Uint8Array([2]));
  });

  it('makes no drawing ahead for a capture asked before the view was ready', async () => {
    vi.mocked(domToCanvas).mockResolvedValue(drawing(1));
    // Capturing in the same turn marks the view as asked for before the context's callback runs,
    // so the callback starts no drawing of its own.
    const capture = prepareViewCapture(document.createElement('div'), 3);
    await expect(capture.capture()).resolves.toEqual(new Uint8Array([1]));
    expect(domToCanvas).toHaveBeenCalledTimes(1);
  });

  it('ends the context once the drawing under way is over', async () => {
    const aheadDrawing = deferred<HTMLCanvasElement>();
    vi.mocked(domToCanvas).mockReturnValueOnce(aheadDrawing.promise);
    const { capture } = await preparedView();
    capture.dispose();
    await Promise.resolve();
    // The pending drawing still uses the context, so ending it now would pull it away mid-drawing.
    expect(destroyContext).not.toHaveBeenCalled();
    aheadDrawing.resolve(drawing(1));
    await vi.waitFor(() => expect(destroyContext).toHaveBeenCalledTimes(1));
  });
});
