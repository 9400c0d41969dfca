// The splash that index.html draws before any script has run (#boot-splash). The app's splash
// page draws the same spinner and takes over from it; a first page other than the splash (an
// address opened directly) just covers it.

const bootSplashId = 'boot-splash';

function spinnerAnimation(element: Element | null | undefined): Animation | undefined {
  if (!element || typeof element.getAnimations !== 'function') return undefined;
  return element.getAnimations()[0];
}

/** Puts the page's `spinner` where the document's stood, turned as far, and takes the document's away. */
export function takeOverBootSplash(spinner: Element | null): void {
  const boot = document.getElementById(bootSplashId);
  if (!boot) return;
  const from = spinnerAnimation(boot.querySelector('svg'));
  const to = spinnerAnimation(spinner);
  if (from && to && from.startTime !== null) to.startTime = from.startTime;
  boot.remove();
}

/** Takes the document's splash away: the app's first page is in the document. */
export function dismissBootSplash(): void {
  document.getElementById(bootSplashId)?.remove();
}
