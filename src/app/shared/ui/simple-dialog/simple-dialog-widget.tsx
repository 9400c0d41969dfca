import { dialogMode, showDialog, useIonOverlay } from '../../../../modular';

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
function SimpleDialogWidget({ title, message, isConfirmation = false, confirmText, onClose }: SimpleDialogWidgetProps) {
  const buttons = isConfirmation
    ? [
        { text: 'Cancelar', role: 'cancel' },
        { text: confirmText ?? 'Confirmar', role: 'confirm' },
      ]
    : [{ text: 'Fechar', role: 'close' }];
  useIonOverlay(
    () =>
      import('./simple-dialog-alert').then(({ createAlert }) =>
        createAlert({ mode: dialogMode(), header: title ?? 'Erro', message, buttons }),
      ),
    JSON.stringify([title, message, buttons]),
    ({ role }) => onClose(resultOfRole[role ?? '']),
  );

  return null;
}

/** Shows a `SimpleDialogWidget`; resolves with its result once it has closed. */
export function showSimpleDialog(options: SimpleDialogOptions): Promise<boolean | undefined> {
  return showDialog<boolean>((close) => <SimpleDialogWidget {...options} onClose={close} />);
}
