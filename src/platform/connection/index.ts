import { FetchNetworkProbe } from './web';

import type { NetworkProbe } from './types';

export type { NetworkProbe } from './types';
export { UnreachableError } from './unreachable-error';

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
