import { dialogMode, showDialog, useIonOverlay } from '../../../modular';

interface PushDialogProps {
  title: string;
  message: string;
  onClose: (ok: boolean) => void;
}

// Ionic's alert, shown while this view is mounted in the dialog overlay; its code loads with
// the first dialog, so the first screen does not carry it.
function PushDialog({ title, message, onClose }: PushDialogProps) {
  useIonOverlay(
    () =>
      import('../ui/simple-dialog/simple-dialog-alert').then(({ createAlert }) =>
        createAlert({ mode: dialogMode(), header: title, message, buttons: [{ text: 'Ok', role: 'confirm' }] }),
      ),
    JSON.stringify([title, message]),
    ({ role }) => onClose(role === 'confirm'),
  );
  return null;
}

/** A dialog with one "Ok" button; answers true for "Ok", false when tapped away. */
export async function showPushDialog(title: string, message: string): Promise<boolean> {
  return (
    (await showDialog<boolean>((close) => <PushDialog title={title} message={message} onClose={close} />)) ?? false
  );
}
