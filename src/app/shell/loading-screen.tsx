import { IonSpinner } from '@ionic/react';
import './shell.css';

/** What shows while the first screen's code loads. */
export function LoadingScreen() {
  return (
    <div className="rv-loading-screen" role="status" aria-label="Carregando">
      <IonSpinner name="crescent" color="primary" />
    </div>
  );
}
