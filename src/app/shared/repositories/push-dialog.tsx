import { useEffect } from 'react';
import { logger } from '../../../platform/logger';
import { dialogMode, showDialog, useLatest } from '../../../platform/modules';

interface PushDialogProps {
  title: string;
  message: string;
  onClose: (ok: boolean) => void;
}

// Ionic's alert, shown while this view is mounted in the dialog overlay; its code loads with
// the first dialog, so the first screen does not carry it.
function PushDialog({ title, message, onClose }: PushDialogProps) {
  const latest = useLatest(onClose);
  useEffect(() => {
    let mounted = true;
    let alert: HTMLIonAlertElement | undefined;
    import('../components/simple-dialog/simple-dialog-alert')
      .then(({ createAlert }) =>
        createAlert({
          mode: dialogMode(),
          header: title,
          message,
          buttons: [{ text: 'Ok', role: 'confirm' }],
        }),
      )
      .then(async (created) => {
        if (!mounted) {
          void created.remove();
          return;
        }
        alert = created;
        void created.onDidDismiss().then(({ role }) => {
          if (mounted) latest.current(role === 'confirm');
        });
        await created.present();
      })
      .catch((error: unknown) => {
        logger.error('Failed to show the push dialog', { error });
        if (mounted) latest.current(false);
      });
    return () => {
      mounted = false;
      void alert?.dismiss();
    };
  }, [title, message, latest]);
  return null;
}

/** A dialog with one "Ok" button; answers true for "Ok", false when tapped away. */
export async function showPushDialog(title: string, message: string): Promise<boolean> {
  return (
    (await showDialog<boolean>((close) => <PushDialog title={title} message={message} onClose={close} />)) ?? false
  );
}
