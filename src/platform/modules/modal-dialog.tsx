import { useEffect, useState, type ReactNode } from 'react';
import { createPortal } from 'react-dom';
import { modalController } from '@ionic/core/components';
import { defineCustomElement as defineModal } from '@ionic/core/components/ion-modal.js';
import { logger } from '../logger';
import { useLatest } from './use-latest';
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
  const [modal, setModal] = useState<HTMLIonModalElement>();
  const latestOnClosed = useLatest(onClosed);

  useEffect(() => {
    defineModal();
    let mounted = true;
    let created: HTMLIonModalElement | undefined;
    modalController
      .create({
        component: sheet,
        cssClass: className ? [styles.modal, className] : styles.modal,
        htmlAttributes: { 'aria-label': label },
      })
      .then(async (element) => {
        if (!mounted) {
          element.remove();
          return;
        }
        created = element;
        setModal(element);
        void element.onDidDismiss<T>().then(({ data }) => {
          if (mounted) latestOnClosed.current(data);
        });
        await element.present();
      })
      .catch((error: unknown) => {
        logger.error('Failed to show the dialog', { error });
        if (mounted) latestOnClosed.current(undefined);
      });
    return () => {
      // Also StrictMode's rehearsal unmount: that modal goes without a result, the next one shows.
      mounted = false;
      void created?.dismiss();
    };
  }, [sheet, label, className, latestOnClosed]);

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
