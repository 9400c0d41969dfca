import type { ActionCodeSettings } from 'firebase/auth';
import { isNative } from '../device';
import { requireSetting, settings } from '../settings';

/** The phone apps' bundle id and package name: the `appId` of capacitor.config.ts. */
export const nativeAppId = 'com.ravelto.app';

/** The page of the app that finishes a sign-in by link. */
export const signInLinkPath = '/login/link';

interface LinkContext {
  /** The operators' address for the links (VITE_EMAIL_LINK_URL); empty when not set. */
  configured?: string;
  native?: boolean;
  origin?: string;
}

/**
 * Where a mailed sign-in link leads. On a phone the app's own origin
 * (capacitor://localhost, https://localhost) is reachable from nowhere, so the
 * link goes to the operators' domain, which opens the app.
 */
export function signInLinkUrl({
  configured = settings.emailLinkUrl,
  native = isNative(),
  origin = globalThis.location?.origin ?? '',
}: LinkContext = {}): string {
  if (configured) return configured;
  if (native) return requireSetting('VITE_EMAIL_LINK_URL', configured);
  return `${origin}${signInLinkPath}`;
}

/**
 * A link to the operators' domain is opened by the phone apps; one to the app's own address stays in the browser.
 * The mailed link is made on that domain too (Firebase's link domain), the one the apps claim.
 */
export function signInLinkSettings(
  continueUrl: string,
  configured: string = settings.emailLinkUrl,
): ActionCodeSettings {
  const base: ActionCodeSettings = { url: continueUrl, handleCodeInApp: true };
  if (!configured || continueUrl !== configured) return base;
  return {
    ...base,
    iOS: { bundleId: nativeAppId },
    android: { packageName: nativeAppId },
    linkDomain: new URL(configured).hostname,
  };
}

/**
 * Whether an address the system opened the app with carries a sign-in link,
 * directly or wrapped in a "link" parameter (a Firebase Hosting link).
 */
export function carriesSignInLink(address: string): boolean {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return false;
  }
  if (url.searchParams.get('mode') === 'signIn' && url.searchParams.has('oobCode')) return true;
  const wrapped = url.searchParams.get('link') ?? url.searchParams.get('deep_link_id');
  return wrapped !== null && wrapped !== address && carriesSignInLink(wrapped);
}
