import { useEffect } from 'react';
import { alertController } from '@ionic/core/components';
import { defineCustomElement as defineAlert } from '@ionic/core/components/ion-alert.js';
import { logger } from '../../../platform/logger';
import { dialogMode, showDialog, useLatest } from '../../../platform/modules';

interface PushDialogProps {
  title: string;
  message: string;
  onClose: (ok: boolean) => void;
}

// Ionic's alert, shown while this view is mounted in the dialog overlay.
function PushDialog({ title, message, onClose }: PushDialogProps) {
  const latest = useLatest(onClose);
  useEffect(() => {
    defineAlert();
    let mounted = true;
    let alert: HTMLIonAlertElement | undefined;
    alertController
      .create({ mode: dialogMode(), cssClass: 'rv-simple-dialog', header: title, message, buttons: [{ text: 'Ok', role: 'confirm' }] })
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
        logger.error('Push dialog could not be shown', { error: String(error) });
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
  return (await showDialog<boolean>((close) => <PushDialog title={title} message={message} onClose={close} />)) ?? false;
}
