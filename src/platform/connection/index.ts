import { FetchNetworkProbe } from './web';

export { UnreachableError } from './unreachable-error';

/** What the device can tell about its network. */
export interface NetworkProbe {
  /** Whether the device reports any network at all. */
  isConnected(): Promise<boolean>;
  /**
   * Resolves when `url` answers with anything. Fails with `UnreachableError`
   * when the request cannot get through; other failures pass unchanged.
   */
  reach(url: string): Promise<void>;
}

let instance: NetworkProbe | undefined;

// One implementation serves all platforms: Capacitor's Network answers from the
// phone's connectivity on a phone and from navigator.onLine in a browser, and
// the request goes through the web view either way.
export function networkProbe(): NetworkProbe {
  instance ??= new FetchNetworkProbe();
  return instance;
}

export function setNetworkProbeForTesting(value: NetworkProbe | undefined) {
  instance = value;
}
