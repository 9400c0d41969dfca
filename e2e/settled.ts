import type { Page } from '@playwright/test';

/**
 * Waits until the screen is at rest as a user sees it: the fonts loaded, no page transition
 * under way (one page shown, none still invisible), no animation or transition left to run
 * (spinners and other endless ones aside), nothing scrolling, and every picture in view loaded
 * or failed.
 * Wait for the screen's own content first: a page whose code is still loading is "at rest" too.
 */
export async function settled(page: Page): Promise<void> {
  // A smooth scroll (a restricted area's tabs) is no animation: it is seen by its scroll events.
  await page.evaluate(() => {
    const holder = window as unknown as { __lastScroll?: number };
    if (holder.__lastScroll === undefined)
      document.addEventListener('scroll', () => (holder.__lastScroll = performance.now()), {
        capture: true,
        passive: true,
      });
    holder.__lastScroll = performance.now();
  });
  await page.waitForFunction(
    // Checked at every frame; not async: the wait would take the promise itself for a yes.
    () => {
      if (document.fonts.status !== 'loaded') return false;
      // Still for a few frames.
      if (performance.now() - ((window as unknown as { __lastScroll: number }).__lastScroll ?? 0) < 100) return false;
      const outlet = document.querySelector('ion-router-outlet');
      if (outlet) {
        const shown = Array.from(outlet.children).filter(
          (child) => child.classList.contains('ion-page') && !child.classList.contains('ion-page-hidden'),
        );
        if (shown.length !== 1 || shown[0].classList.contains('ion-page-invisible')) return false;
      }
      const running = document
        .getAnimations()
        .some(
          (animation) =>
            animation.playState === 'running' && animation.effect?.getComputedTiming().iterations !== Infinity,
        );
      if (running) return false;
      const inView = (element: Element) => {
        const box = element.getBoundingClientRect();
        return (
          box.width > 0 &&
          box.height > 0 &&
          box.bottom > 0 &&
          box.right > 0 &&
          box.top < innerHeight &&
          box.left < innerWidth
        );
      };
      return Array.from(document.images).every((image) => image.complete || !inView(image));
    },
    undefined,
    { polling: 'raf' },
  );
}
