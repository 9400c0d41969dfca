import { createContext, destroyContext, domToCanvas, domToDataUrl } from 'modern-screenshot';
import { prepareViewCapture } from './capture-view';

vi.mock('modern-screenshot', () => ({
  createContext: vi.fn(async () => ({ made: true })),
  destroyContext: vi.fn(),
  domToCanvas: vi.fn(),
  domToDataUrl: vi.fn(),
}));

// The PNG signature's first four bytes.
const pngDataUrl = 'data:image/png;base64,iVBORw==';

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
  vi.mocked(domToDataUrl).mockResolvedValue(pngDataUrl);
});

afterEach(() => {
  vi.unstubAllGlobals();
});

const contextMade = () => vi.waitFor(() => expect(idleCallbacks).toHaveLength(1));

describe('prepareViewCapture', () => {
  it('copies only the given style properties, at the given ratio, without web fonts', () => {
    prepareViewCapture(document.createElement('div'), 3, { styleProperties: ['color', 'width'] });
    expect(createContext).toHaveBeenCalledWith(expect.any(HTMLDivElement), expect.objectContaining({ scale: 3, font: false, includeStyleProperties: ['color', 'width'] }));
  });

  it('draws once in idle time, and a capture asked meanwhile waits for that drawing instead of running beside it', async () => {
    const warmUp = deferred<HTMLCanvasElement>();
    vi.mocked(domToCanvas).mockReturnValueOnce(warmUp.promise);
    const view = prepareViewCapture(document.createElement('div'), 3);
    await contextMade();
    idleCallbacks[0]();
    await vi.waitFor(() => expect(domToCanvas).toHaveBeenCalledTimes(1));

    const bytes = view.capture();
    await Promise.resolve();
    expect(domToDataUrl).not.toHaveBeenCalled();
    warmUp.resolve(document.createElement('canvas'));
    await expect(bytes).resolves.toEqual(new Uint8Array([137, 80, 78, 71]));
  });

  it('skips the idle drawing once a capture has been asked for', async () => {
    const view = prepareViewCapture(document.createElement('div'), 3);
    await contextMade();
    await view.capture();
    idleCallbacks[0]();
    expect(domToCanvas).not.toHaveBeenCalled();
  });

  it('ends the context once the drawing under way is over', async () => {
    const capture = deferred<string>();
    vi.mocked(domToDataUrl).mockReturnValueOnce(capture.promise);
    const view = prepareViewCapture(document.createElement('div'), 3);
    const bytes = view.capture();
    await vi.waitFor(() => expect(domToDataUrl).toHaveBeenCalled());
    view.dispose();
    await Promise.resolve();
    expect(destroyContext).not.toHaveBeenCalled();
    capture.resolve(pngDataUrl);
    await bytes;
    await vi.waitFor(() => expect(destroyContext).toHaveBeenCalledTimes(1));
  });
});
