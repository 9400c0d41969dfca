import { settings } from '../settings';

// Links come from the web service's texts; anything beyond these could run
// script in the app or hand the address to an arbitrary app.
const schemes = new Set(['http:', 'https:', 'tel:', 'mailto:']);

/** Whether the app lets the system launcher open `url`. */
export function isLaunchable(url: string): boolean {
  if (settings.mapSearchUrl && url.startsWith(settings.mapSearchUrl)) return true;
  return schemes.has(schemeOf(url) ?? '');
}

/** "https:", "tel:" …, or undefined when `url` is not an absolute address. */
export function schemeOf(url: string): string | undefined {
  try {
    return new URL(url).protocol;
  } catch {
    return undefined;
  }
}
