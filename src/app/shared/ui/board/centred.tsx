import type { ReactNode } from 'react';
import { IonButton, IonSpinner } from '@ionic/react';
import { failureSentence } from '../../../core/web-service-failure';
import styles from './centred.module.css';

/** The centred wait of a list or tab. */
export function CentredSpinner() {
  return (
    <div className={styles.centred}>
      <IonSpinner name="crescent" aria-label="Carregando" />
    </div>
  );
}

/** A centred line in place of a list: its error or that it is empty. */
export function CentredText({ children }: { children: ReactNode }) {
  return (
    <div className={styles.centred}>
      <p className="text-bodyText1">{children}</p>
    </div>
  );
}

/** What a failed load says, worded by what went wrong; never the request's own error text. */
function loadFailedMessage(error: unknown): string {
  return `Não foi possível carregar a lista (${failureSentence(error)}).`;
}

/** A load that failed, in place of its list: why, and "Tentar novamente". */
export function CentredRetry({ error, onRetry }: { error: unknown; onRetry: () => void }) {
  return (
    <div className={`${styles.centred} ${styles.retry}`} role="alert">
      <p className="text-bodyText1">{loadFailedMessage(error)}</p>
      <IonButton onClick={onRetry}>Tentar novamente</IonButton>
    </div>
  );
}
