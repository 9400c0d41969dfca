import { alertController, type AlertOptions } from '@ionic/core/components';
import { defineCustomElement as defineAlert } from '@ionic/core/components/ion-alert.js';
import styles from './simple-dialog.module.css';

/**
 * Builds Ionic's alert in the app's dialog look; loaded with the first dialog, so screens
 * without one never carry it.
 */
export function createAlert(options: AlertOptions): Promise<HTMLIonAlertElement> {
  defineAlert();
  return alertController.create({ ...options, cssClass: styles.dialog });
}
