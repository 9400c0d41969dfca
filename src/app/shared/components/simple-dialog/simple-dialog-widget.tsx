import { useEffect } from 'react';
import { logger } from '../../../../platform/logger';
import { dialogMode, showDialog, useLatest } from '../../../../platform/modules';

export interface SimpleDialogOptions {
  /** Shown as "Erro" when absent. */
  title?: string;
  message: string;
  /** Buttons "Cancelar" and the confirm button in place of the single "Fechar". */
  isConfirmation?: boolean;
  /** The confirm button's label, "Confirmar" when absent; read only for a confirmation. */
  confirmText?: string;
}

export interface SimpleDialogWidgetProps extends SimpleDialogOptions {
  /** true: confirmed; false: "Cancelar"; undefined: "Fechar", or dismissed outside the buttons. */
  onClose: (result: boolean | undefined) => void;
}

const resultOfRole: Partial<Record<string, boolean>> = { confirm: true, cancel: false };

/**
 * A message with one close button, or a question with cancel and confirm; the iOS alert on iOS,
 * the material one elsewhere. Shown by Ionic's alert controller for as long as this view is
 * mounted, so React never has to move or remove the alert's element itself. The alert's code
 * loads with the first dialog: most screens, the login page among them, open none at start.
 */
export function SimpleDialogWidget({
  title,
  message,
  isConfirmation = false,
  confirmText,
  onClose,
}: SimpleDialogWidgetProps) {
  const latestOnClose = useLatest(onClose);

  useEffect(() => {
    let mounted = true;
    let alert: HTMLIonAlertElement | undefined;
    const buttons = isConfirmation
      ? [
          { text: 'Cancelar', role: 'cancel' },
          { text: confirmText ?? 'Confirmar', role: 'confirm' },
        ]
      : [{ text: 'Fechar', role: 'close' }];
    import('./simple-dialog-alert')
      .then(({ createAlert }) => createAlert({ mode: dialogMode(), header: title ?? 'Erro', message, buttons }))
      .then(async (created) => {
        if (!mounted) {
          created.remove();
          return;
        }
        alert = created;
        // Told once the alert has gone, so a dialog opened next never overlaps it.
        void created.onDidDismiss().then(({ role }) => {
          if (mounted) latestOnClose.current(resultOfRole[role ?? '']);
        });
        await created.present();
      })
      .catch((error: unknown) => {
        logger.error('Failed to show the dialog', { error });
        if (mounted) latestOnClose.current(undefined);
      });
    return () => {
      // Also StrictMode's rehearsal unmount: that alert goes without a result, the next one shows.
      mounted = false;
      void alert?.dismiss();
    };
  }, [title, message, isConfirmation, confirmText, latestOnClose]);

  return null;
}

/** Shows a `SimpleDialogWidget`; resolves with its result once it has closed. */
export function showSimpleDialog(options: SimpleDialogOptions): Promise<boolean | undefined> {
  return showDialog<boolean>((close) => <SimpleDialogWidget {...options} onClose={close} />);
}
