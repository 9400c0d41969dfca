import { useEffect, type CSSProperties, type ReactNode } from 'react';
import { showDialog } from '../../../../../platform/modules';
import styles from './overlay-dialog.module.css';

interface OverlayDialogProps {
  label: string;
  onClose: () => void;
  /** The card's box: its margins on the screen and its corners. */
  style?: CSSProperties;
  children: ReactNode;
}

/** A card over a dimmed screen; a tap outside it, or Escape, closes it. */
function OverlayDialog({ label, onClose, style, children }: OverlayDialogProps) {
  useEffect(() => {
    const onKey = (event: KeyboardEvent) => {
      if (event.key === 'Escape') onClose();
    };
    document.addEventListener('keydown', onKey);
    return () => document.removeEventListener('keydown', onKey);
  }, [onClose]);
  return (
    <div className={styles.root} onClick={onClose}>
      <div
        role="dialog"
        aria-modal="true"
        aria-label={label}
        className={styles.card}
        style={style}
        onClick={(event) => event.stopPropagation()}
      >
        {children}
      </div>
    </div>
  );
}

/** Shows `content` in an overlay dialog until it is closed. */
export function showOverlayDialog(
  label: string,
  content: (close: () => void) => ReactNode,
  style?: CSSProperties,
): Promise<void> {
  return showDialog<void>((close) => (
    <OverlayDialog label={label} onClose={() => close()} style={style}>
      {content(() => close())}
    </OverlayDialog>
  )).then(() => undefined);
}
