// Test support: the dialogs shown through `showModal`, which are Ionic modals. Their role
// and name sit on the wrapper in the modal's shadow root, where Testing Library does not look.
import { afterEach, vi } from 'vitest';
import styles from '../modular/modal-dialog.module.css';

/** The presented modal announced as `name`, if one is shown. */
export function shownModal(name: string): HTMLIonModalElement | null {
  for (const modal of document.querySelectorAll('ion-modal')) {
    const wrapper = modal.shadowRoot?.querySelector('[role="dialog"]');
    if (wrapper?.getAttribute('aria-label') === name && (modal as { presented?: boolean }).presented) return modal;
  }
  return null;
}

/** Waits until the modal announced as `name` has finished appearing: it takes taps from then on. */
export function findModal(name: string): Promise<HTMLIonModalElement> {
  return vi.waitFor(() => {
    const modal = shownModal(name);
    if (!modal) throw new Error(`no dialog "${name}" shown yet`);
    return modal;
  });
}

/** A tap on the dimmed screen around the dialog's own view. */
export function tapAroundModal(modal: HTMLIonModalElement) {
  modal.querySelector<HTMLElement>(`.${styles.sheet}`)!.click();
}

// Dialogs live over every page: close what a test left open before the next one starts.
afterEach(async () => {
  for (const modal of document.querySelectorAll('ion-modal')) await modal.dismiss();
});
