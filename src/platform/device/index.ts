import { Capacitor } from '@capacitor/core';
import { settings } from '../settings';

export type PlatformOS = 'android' | 'ios' | 'other';

const overrideKey = 'ravelto.platform';

// Tests and the dev server may pretend to be a phone: "?platform=ios" sticks for
// the tab's session. Production builds ignore it.
function readOverride(): PlatformOS | undefined {
  if (!settings.devPages || typeof window === 'undefined') return undefined;
  const fromQuery = new URLSearchParams(window.location.search).get('platform');
  if (fromQuery === 'android' || fromQuery === 'ios' || fromQuery === 'other') {
    window.sessionStorage.setItem(overrideKey, fromQuery);
    return fromQuery;
  }
  const stored = window.sessionStorage.getItem(overrideKey);
  return stored === 'android' || stored === 'ios' || stored === 'other' ? stored : undefined;
}

let current: PlatformOS | undefined;

function platformOS(): PlatformOS {
  if (current) return current;
  const native = Capacitor.getPlatform();
  current = readOverride() ?? (native === 'android' || native === 'ios' ? native : 'other');
  return current;
}

export const isIOS = () => platformOS() === 'ios';
export const isAndroid = () => platformOS() === 'android';
export const isNative = () => Capacitor.isNativePlatform();

/** For tests: force the answer of `platformOS`. */
export function setPlatformOSForTesting(os: PlatformOS | undefined) {
  current = os;
}
