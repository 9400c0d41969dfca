import { useState, type ReactNode } from 'react';
import { createPortal } from 'react-dom';
import { modalController } from '@ionic/core/components';
import { defineCustomElement as defineModal } from '@ionic/core/components/ion-modal.js';
import { useIonOverlay } from './use-ion-overlay';
import styles from './modal-dialog.module.css';

export interface ModalDialogProps<T> {
  label: string;
  className?: string;
  content: (close: (value?: T) => void) => ReactNode;
  /** Told once the modal has gone, with the value it was closed with. */
  onClosed: (value?: T) => void;
}

/**
 * Ionic's modal around a view of ours: it stacks with Ionic's other overlays, closes the
 * topmost one on a back press or Escape, keeps the focus inside and is announced as a
 * dialog. The view lays itself out on the modal's transparent, full-screen sheet; a tap on
 * the sheet around it closes the dialog, as a tap on the dimmed screen does.
 */
export function ModalDialog<T>({ label, className, content, onClosed }: ModalDialogProps<T>) {
  const [sheet] = useState(() => document.createElement('div'));
  const modal = useIonOverlay(
    () => {
      defineModal();
      return modalController.create({
        component: sheet,
        cssClass: className ? [styles.modal, className] : styles.modal,
        htmlAttributes: { 'aria-label': label },
      });
    },
    `${label}\n${className ?? ''}`,
    ({ data }) => onClosed(data as T | undefined),
  );

  const close = (value?: T) => void modal?.dismiss(value, 'close');
  return createPortal(
    <div
      className={styles.sheet}
      onClick={(event) => {
        if (event.target === event.currentTarget) close();
      }}
    >
      {content(close)}
    </div>,
    sheet,
  );
}
