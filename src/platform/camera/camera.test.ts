/*
 * Checks how the permission states of a phone and of a browser become the app's three answers. The
 * phone cases call the mapping function directly; the browser cases replace
 * `navigator.permissions` and `navigator.mediaDevices` with fakes, then look at the answer, at
 * whether the camera was requested and at whether its track was stopped.
 */
import { nativePermission } from './native';
import { WebBarcodeCamera } from './web';

// Loading ./native imports the plugin, but `nativePermission` uses neither export, so empty
// objects will do.
vi.mock('@capacitor-mlkit/barcode-scanning', () => ({ BarcodeScanner: {}, BarcodeFormat: {} }));

describe('the camera permission', () => {
  it.each([
    ['granted', 'granted'],
    ['limited', 'granted'],
    ['prompt', 'denied'],
    ['prompt-with-rationale', 'denied'],
    ['denied', 'permanentlyDenied'],
  ] as const)('on a phone, %s is %s', (state, expected) => {
    expect(nativePermission(state)).toBe(expected);
  });

  function browser(states: PermissionState[], getUserMedia: () => Promise<MediaStream>) {
    // Each query takes the next state: with ['prompt', 'denied'] the first answers the check
    // before the request and the second the check after its refusal, which tells a block from a
    // dismissed prompt.
    const query = vi.fn(async () => ({ state: states.shift() ?? 'prompt' }));
    // Without `configurable`, the next test's defineProperty would throw.
    Object.defineProperty(navigator, 'permissions', { value: { query }, configurable: true });
    Object.defineProperty(navigator, 'mediaDevices', {
      value: { getUserMedia: vi.fn(getUserMedia) },
      configurable: true,
    });
    return navigator.mediaDevices.getUserMedia as ReturnType<typeof vi.fn>;
  }
  const refused = () => Promise.reject(new DOMException('Permission denied', 'NotAllowedError'));
  const track = { stop: vi.fn() };
  const opened = async () => ({ getTracks: () => [track] }) as unknown as MediaStream;

  it.each<[string, PermissionState[], () => Promise<MediaStream>, string, boolean]>([
    ['granted before: no camera opened', ['granted'], opened, 'granted', false],
    ['blocked before: denied for good without asking', ['denied'], refused, 'permanentlyDenied', false],
    ['allowed at the prompt', ['prompt'], opened, 'granted', true],
    ['prompt dismissed: denied for now', ['prompt', 'prompt'], refused, 'denied', true],
    ['blocked at the prompt: denied for good', ['prompt', 'denied'], refused, 'permanentlyDenied', true],
  ])('in a browser, %s', async (_, states, getUserMedia, expected, asked) => {
    const request = browser(states, getUserMedia);
    expect(await new WebBarcodeCamera().requestPermission()).toBe(expected);
    expect(request).toHaveBeenCalledTimes(asked ? 1 : 0);
  });

  it('in a browser, closes the camera it opened to ask, and passes on a missing camera', async () => {
    // The track is shared with the cases above, whose `stop` calls would otherwise be counted
    // here.
    track.stop.mockClear();
    browser(['prompt'], opened);
    await new WebBarcodeCamera().requestPermission();
    expect(track.stop).toHaveBeenCalledOnce();
    browser(['prompt'], () => Promise.reject(new DOMException('No camera', 'NotFoundError')));
    await expect(new WebBarcodeCamera().requestPermission()).rejects.toThrow('No camera');
  });
});
