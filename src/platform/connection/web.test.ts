import { UnreachableError } from './unreachable-error';
import { FetchNetworkProbe } from './web';

const url = 'https://probe.example/generate_204';

describe('FetchNetworkProbe', () => {
  it('asks for any answer, never a stored one, with a time limit', async () => {
    const request = vi.fn<typeof fetch>(async () => new Response(null, { status: 204 }));
    await new FetchNetworkProbe(request).reach(url);
    expect(request).toHaveBeenCalledWith(url, expect.objectContaining({ mode: 'no-cors', cache: 'no-store' }));
    expect(request.mock.calls[0][1]?.signal).toBeInstanceOf(AbortSignal);
  });

  it('counts an error answer as reachable', async () => {
    // fetch resolves for a 503 as for a 204, so only a rejection can count as unreachable.
    const probe = new FetchNetworkProbe(async () => new Response(null, { status: 503 }));
    await expect(probe.reach(url)).resolves.toBeUndefined();
  });

  // The TypeError is recognised by its class, the two DOMExceptions by their name.
  it.each([
    ['no route', new TypeError('Failed to fetch')],
    ['no answer in time', new DOMException('signal timed out', 'TimeoutError')],
    ['aborted', new DOMException('aborted', 'AbortError')],
  ])('reports %s as unreachable', async (_, failure) => {
    const probe = new FetchNetworkProbe(() => Promise.reject(failure));
    // Turns the rejection into a value, so its class and its cause can both be checked; had reach
    // resolved, this would be undefined.
    const error = await probe.reach(url).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(UnreachableError);
    expect((error as Error).cause).toBe(failure);
  });

  it('passes other failures unchanged', async () => {
    const failure = new RangeError('something else');
    const probe = new FetchNetworkProbe(() => Promise.reject(failure));
    await expect(probe.reach(url)).rejects.toBe(failure);
  });

  it.each([true, false])('reports the browser being online as %s', async (online) => {
    // In a browser Capacitor's Network plugin answers from this property.
    vi.spyOn(window.navigator, 'onLine', 'get').mockReturnValue(online);
    await expect(new FetchNetworkProbe().isConnected()).resolves.toBe(online);
  });
});
