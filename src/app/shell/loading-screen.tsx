import { IonSpinner } from '@ionic/react';
import styles from './shell.module.css';

/** What shows while the first screen's code loads. */
export function LoadingScreen() {
  return (
    <div className={styles.loadingScreen} role="status" aria-label="Carregando">
      <IonSpinner name="crescent" color="primary" />
    </div>
  );
}
