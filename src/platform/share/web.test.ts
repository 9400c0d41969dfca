/*
 * Checks how the browser share sheet picks between the system sheet and its fallbacks, and which
 * failures it passes on. The class looks up the navigator's members when it is called, so each
 * test installs fakes first and then shares. After each test they are blanked again, which is why
 * a test that installs nothing takes the fallback.
 */
import { WebShareSheet } from './web';

type Navigator = globalThis.Navigator;

// jsdom has no share sheet or clipboard; each test puts in what it needs.
function give<K extends keyof Navigator>(name: K, value: Navigator[K] | undefined) {
  // `configurable` lets the same name be defined again; without it the reset after the test would
  // throw.
  Object.defineProperty(window.navigator, name, { value, configurable: true });
}

const bytes = new Uint8Array([1, 2, 3]);

afterEach(() => {
  // The names stay defined but hold undefined, which the class's `typeof` check and `canShare?.`
  // both treat as absent.
  for (const name of ['share', 'canShare', 'clipboard'] as const) give(name, undefined);
});

describe('WebShareSheet', () => {
  it('shares a text with its title', async () => {
    const share = vi.fn(async () => {});
    give('share', share);
    await new WebShareSheet().shareText({ title: 'Ravelto', text: 'Baixe agora:\nhttps://ravelto.example' });
    expect(share).toHaveBeenCalledWith({ title: 'Ravelto', text: 'Baixe agora:\nhttps://ravelto.example' });
  });

  it('finishes quietly when the user closes the sheet', async () => {
    // The error's name, `AbortError`, is what marks a dismissal; the message plays no part.
    give('share', () => Promise.reject(new DOMException('Share canceled', 'AbortError')));
    await expect(new WebShareSheet().shareText({ title: 't', text: 'x' })).resolves.toBeUndefined();
  });

  it('passes on any other failure of the sheet', async () => {
    const refusal = new DOMException('Must be handling a user gesture', 'NotAllowedError');
    // Rejecting with one kept object lets `toBe` prove that the same error comes through, not a
    // wrapped copy.
    give('share', () => Promise.reject(refusal));
    await expect(new WebShareSheet().shareText({ title: 't', text: 'x' })).rejects.toBe(refusal);
  });

  it('copies the text when the browser has no share sheet', async () => {
    const writeText = vi.fn(async () => {});
    give('clipboard', { writeText } as unknown as Clipboard);
    await new WebShareSheet().shareText({ title: 'Ravelto', text: 'Baixe agora' });
    expect(writeText).toHaveBeenCalledWith('Baixe agora');
  });

  it('shares the file with its name, type and text where the browser takes files', async () => {
    // The unused parameter gives the mock's calls a typed first argument, which is read below.
    const share = vi.fn(async (_data?: ShareData) => {});
    give('share', share);
    give('canShare', () => true);
    await new WebShareSheet().shareFile({
      title: 'Notícia',
      name: 'image_1.jpg',
      bytes,
      type: 'image/jpg',
      text: 'Baixe o app',
    });
    const data = share.mock.calls[0][0]!;
    expect(data).toMatchObject({ title: 'Notícia', text: 'Baixe o app' });
    const [file] = data.files!;
    // The size is 3, the length of `bytes`, so the content went into the file and not just its
    // name and type.
    expect([file.name, file.type, file.size]).toEqual(['image_1.jpg', 'image/jpg', bytes.length]);
  });

  it('downloads the file where the browser cannot share it', async () => {
    // Faked before the share, so that the 60-second timer which revokes the address is set on the
    // fake clock.
    vi.useFakeTimers();
    URL.createObjectURL = vi.fn(() => 'blob:picture');
    URL.revokeObjectURL = vi.fn();
    // Replaces the real click and checks the link at that moment, as the link is never added to
    // the document and cannot be found later.
    const click = vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      expect([this.href, this.download]).toEqual(['blob:picture', 'image_1.jpg']);
    });
    await new WebShareSheet().shareFile({ title: 'Notícia', name: 'image_1.jpg', bytes, type: 'image/jpg' });
    expect(click).toHaveBeenCalledOnce();
    // Runs the pending timer at once; the address is revoked only then, not during `shareFile`.
    vi.runAllTimers();
    expect(URL.revokeObjectURL).toHaveBeenCalledWith('blob:picture');
    vi.useRealTimers();
  });
});
