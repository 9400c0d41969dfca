import { createContext, destroyContext, domToCanvas } from 'modern-screenshot';
import { prepareViewCapture } from './capture-view';

vi.mock('modern-screenshot', () => ({
  createContext: vi.fn(async () => ({})),
  destroyContext: vi.fn(),
  domToCanvas: vi.fn(),
}));

/** A drawing whose PNG is `bytes`; jsdom's canvas does not encode. */
function drawing(...bytes: number[]) {
  return { toDataURL: () => `data:image/png;base64,${btoa(String.fromCharCode(...bytes))}` } as HTMLCanvasElement;
}

function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((done) => (resolve = done));
  return { promise, resolve };
}

let idleCallbacks: (() => void)[] = [];

beforeEach(() => {
  vi.clearAllMocks();
  idleCallbacks = [];
  vi.stubGlobal('requestIdleCallback', (callback: () => void) => idleCallbacks.push(callback));
  vi.stubGlobal('cancelIdleCallback', (id: number) => (idleCallbacks[id - 1] = () => {}));
});

afterEach(() => {
  vi.unstubAllGlobals();
});

/** A view with a text, its capture prepared and its idle time come. */
async function preparedView() {
  const view = document.createElement('div');
  view.textContent = 'Notícia';
  const capture = prepareViewCapture(view, 3);
  await vi.waitFor(() => expect(idleCallbacks).toHaveLength(1));
  idleCallbacks[0]();
  return { view, capture };
}

describe('prepareViewCapture', () => {
  it('copies only the given style properties, at the given ratio, without web fonts', () => {
    prepareViewCapture(document.createElement('div'), 3, { styleProperties: ['color', 'width'] });
    expect(createContext).toHaveBeenCalledWith(expect.any(HTMLDivElement), expect.objectContaining({ scale: 3, font: false, includeStyleProperties: ['color', 'width'] }));
  });

  it('hands the drawing the pictures of the view, read once they have come', async () => {
    const fetched: string[] = [];
    vi.stubGlobal('fetch', async (address: string) => {
      fetched.push(address);
      const found = !address.endsWith('missing.png');
      return { ok: found, status: found ? 200 : 404, blob: async () => new Blob(['png'], { type: 'image/png' }) };
    });
    const view = document.createElement('div');
    view.innerHTML = '<img src="https://example.com/picture.png"><span style="background-image: url(&quot;https://example.com/missing.png&quot;)"></span>';
    prepareViewCapture(view, 3);
    await vi.waitFor(() => expect(fetched).toEqual(['https://example.com/picture.png', 'https://example.com/missing.png']));
    const { fetchFn } = vi.mocked(createContext).mock.calls[0][1]!;
    await expect(fetchFn!('https://example.com/picture.png')).resolves.toBe(`data:image/png;base64,${btoa('png')}`);
    // Left to the drawing's own fetch.
    await expect(fetchFn!('https://example.com/missing.png')).resolves.toBe(false);
    await expect(fetchFn!('https://example.com/other.png')).resolves.toBe(false);
  });

  it('gives the first capture the idle-time drawing, even one still under way, and draws the later ones anew', async () => {
    const idleDrawing = deferred<HTMLCanvasElement>();
    vi.mocked(domToCanvas).mockReturnValueOnce(idleDrawing.promise).mockResolvedValueOnce(drawing(2));
    const { capture } = await preparedView();
    const first = capture.capture();
    idleDrawing.resolve(drawing(1));
    await expect(first).resolves.toEqual(new Uint8Array([1]));
    await expect(capture.capture()).resolves.toEqual(new Uint8Array([2]));
    expect(domToCanvas).toHaveBeenCalledTimes(2);
  });

  it('draws anew when the view changed after the idle-time drawing began, once that drawing is over', async () => {
    const idleDrawing = deferred<HTMLCanvasElement>();
    vi.mocked(domToCanvas).mockReturnValueOnce(idleDrawing.promise).mockResolvedValueOnce(drawing(2));
    const { view, capture } = await preparedView();
    view.textContent = 'Outra notícia';
    const first = capture.capture();
    await Promise.resolve();
    expect(domToCanvas).toHaveBeenCalledTimes(1);
    idleDrawing.resolve(drawing(1));
    await expect(first).resolves.toEqual(new Uint8Array([2]));
  });

  it('makes no idle-time drawing once a capture has been asked for', async () => {
    vi.mocked(domToCanvas).mockResolvedValue(drawing(1));
    const capture = prepareViewCapture(document.createElement('div'), 3);
    await capture.capture();
    idleCallbacks.forEach((callback) => callback());
    expect(domToCanvas).toHaveBeenCalledTimes(1);
  });

  it('ends the context once the drawing under way is over', async () => {
    const idleDrawing = deferred<HTMLCanvasElement>();
    vi.mocked(domToCanvas).mockReturnValueOnce(idleDrawing.promise);
    const { capture } = await preparedView();
    await vi.waitFor(() => expect(domToCanvas).toHaveBeenCalled());
    capture.dispose();
    await Promise.resolve();
    expect(destroyContext).not.toHaveBeenCalled();
    idleDrawing.resolve(drawing(1));
    await vi.waitFor(() => expect(destroyContext).toHaveBeenCalledTimes(1));
  });
});
