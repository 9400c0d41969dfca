import { IonContent, IonPage, IonSpinner } from '@ionic/react';
import { CustomAppBar } from '../../../shared/components/custom-app-bar/custom-app-bar';

/** Stand-in until this screen is built. */
export function NewsDetailsPage() {
  return (
    <IonPage>
      <CustomAppBar title="Notícia" showShareIcons={false} centerTitle={false} />
      <IonContent>
        <div className="rv-centred">
          <IonSpinner name="crescent" aria-label="Carregando" />
        </div>
      </IonContent>
    </IonPage>
  );
}
