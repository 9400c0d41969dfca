import { keepJapaneseMarkedIn } from '../helpers/japanese-text';

// Overlays whose whole content Ionic draws from plain strings (titles, messages, buttons).
const drawnByIonic = new Set(['ION-ALERT', 'ION-TOAST', 'ION-ACTION-SHEET', 'ION-LOADING']);
// In a popover or a modal only the select's own list is Ionic's; the rest is drawn by React,
// whose text nodes must stay where it put them (and carry their marks already).
const selectInterfaces = 'ion-select-popover, ion-select-modal';

/**
 * Marks the Japanese of every Ionic overlay shown in `document` for as long as it is shown,
 * until the answer is called.
 */
export function markJapaneseInOverlays(document: Document): () => void {
  const presenting = (event: Event) => {
    const overlay = event.target;
    if (!(overlay instanceof HTMLElement)) return;
    const root = drawnByIonic.has(overlay.tagName) ? overlay : overlay.querySelector(selectInterfaces);
    if (!root) return;
    const stop = keepJapaneseMarkedIn(root);
    overlay.addEventListener('didDismiss', stop, { once: true });
  };
  document.addEventListener('willPresent', presenting);
  return () => document.removeEventListener('willPresent', presenting);
}
