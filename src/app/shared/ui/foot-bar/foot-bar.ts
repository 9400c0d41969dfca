import { toastController } from '@ionic/core/components';
import { defineCustomElement as defineToast } from '@ionic/core/components/ion-toast.js';
import { logger } from '../../../../platform/logger';
import styles from './foot-bar.module.css';

let shown: HTMLIonToastElement | undefined;

/**
 * A bar at the foot of the screen: green for a success, red for a failure. A new bar takes
 * the place of the one shown.
 */
export async function showFootBar(message: string, kind: 'success' | 'failure'): Promise<void> {
  defineToast();
  try {
    const previous = shown;
    shown = undefined;
    void previous?.dismiss();
    const bar = await toastController.create({
      message,
      duration: 4000,
      position: 'bottom',
      cssClass: [styles.bar, kind === 'success' ? styles.success : styles.failure],
    });
    shown = bar;
    await bar.present();
  } catch (error) {
    logger.error('Failed to show the foot bar', { error });
  }
}
