import { isNative } from '../device';
import { logger } from '../logger';

/**
 * Calls `open` with every address the system opens the app with (app links and
 * universal links), including the one it was launched with. Phones only; in a
 * browser the address bar does this. Answers a function that stops listening.
 */
export function onAppLinkOpened(open: (url: string) => void): () => void {
  if (!isNative()) return () => {};
  let stopped = false;
  const listening = import('@capacitor/app').then(async ({ App }) => {
    const handle = await App.addListener('appUrlOpen', ({ url }) => {
      if (!stopped) open(url);
    });
    // A cold start may bring its address only here; the caller drops a second delivery.
    const launch = await App.getLaunchUrl();
    if (launch?.url && !stopped) open(launch.url);
    return handle;
  });
  listening.catch((error: unknown) => logger.error('Failed to follow app links', { error }));
  return () => {
    stopped = true;
    void listening.then((handle) => handle.remove()).catch(() => {});
  };
}
