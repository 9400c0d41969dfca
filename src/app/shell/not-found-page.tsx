/*
 * Shows a fixed message and a button back to the root route. The click does not wait for the
 * navigation to finish.
 */
import { IonButton, IonContent, IonPage } from '@ionic/react';
import { Modular } from '../../platform/modules';
import styles from './shell.module.css';

export function NotFoundPage() {
  return (
    <IonPage>
      <IonContent>
        <div className={styles.messagePage}>
          <p className="text-bodyText2">Página não encontrada.</p>
          <IonButton onClick={() => void Modular.to.navigate('/')}>Voltar ao início</IonButton>
        </div>
      </IonContent>
    </IonPage>
  );
}
