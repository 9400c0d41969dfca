/*
 * Tells the visitor that the page does not exist and offers one button, which navigates to the
 * splash route instead of guessing a page to return to.
 */
import { IonButton, IonContent, IonPage } from '@ionic/react';
import { navigation } from '../../modular';
import { appRoutes } from '../shared/routes/app-routes';
import styles from './shell.module.css';

export function NotFoundPage() {
  return (
    <IonPage>
      <IonContent>
        <div className={styles.messagePage}>
          <p className="text-bodyText2">Página não encontrada.</p>
          <IonButton onClick={() => void navigation.navigate(appRoutes.splash)}>Voltar ao início</IonButton>
        </div>
      </IonContent>
    </IonPage>
  );
}
