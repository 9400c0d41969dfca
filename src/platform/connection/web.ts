import { Network } from '@capacitor/network';
import type { NetworkProbe } from './types';
import { UnreachableError } from './unreachable-error';

const timeoutMs = 5000;

// fetch fails with a TypeError when the request cannot be made at all, and with
// the signal's reason (TimeoutError, AbortError) when it took too long.
function isNetworkFailure(error: unknown): boolean {
  if (error instanceof TypeError) return true;
  const name = (error as { name?: unknown } | null)?.name;
  return name === 'TimeoutError' || name === 'AbortError';
}

export class FetchNetworkProbe implements NetworkProbe {
  constructor(private readonly request: typeof fetch = (input, init) => fetch(input, init)) {}

  async isConnected(): Promise<boolean> {
    const { connected } = await Network.getStatus();
    return connected;
  }

  async reach(url: string): Promise<void> {
    try {
      // no-cors: any answer will do, and the test address need not allow us to read it.
      await this.request(url, { mode: 'no-cors', cache: 'no-store', signal: AbortSignal.timeout(timeoutMs) });
    } catch (error) {
      if (isNetworkFailure(error)) throw new UnreachableError(url, { cause: error });
      throw error;
    }
  }
}
