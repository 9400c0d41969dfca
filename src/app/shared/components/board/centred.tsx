import type { ReactNode } from 'react';
import { IonSpinner } from '@ionic/react';
import './centred.css';

/** The centred wait of a list or tab. */
export function CentredSpinner() {
  return (
    <div className="rv-centred">
      <IonSpinner name="crescent" aria-label="Carregando" />
    </div>
  );
}

/** A centred line in place of a list: its error or that it is empty. */
export function CentredText({ children }: { children: ReactNode }) {
  return (
    <div className="rv-centred">
      <p className="text-bodyText1">{children}</p>
    </div>
  );
}
