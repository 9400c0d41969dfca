import type { ReactNode } from 'react';
import { IonSpinner } from '@ionic/react';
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
