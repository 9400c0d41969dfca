import type { CSSProperties, ReactNode } from 'react';
import { showModal } from '../../../../../modular';
import styles from './overlay-dialog.module.css';

/**
 * Shows `content` on a card over the dimmed screen until it is closed; a tap outside the
 * card, Escape or the back button closes it too. `style`: the card's box, its margins on
 * the screen and its corners.
 */
export function showOverlayDialog(
  label: string,
  content: (close: () => void) => ReactNode,
  style?: CSSProperties,
): Promise<void> {
  return showModal<void>({ label, className: styles.modal }, (close) => (
    <div className={styles.card} style={style}>
      {content(() => close())}
    </div>
  )).then(() => undefined);
}
