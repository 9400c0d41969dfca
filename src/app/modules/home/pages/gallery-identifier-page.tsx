import { IonContent, IonPage, IonSpinner } from '@ionic/react';
import { CustomAppBar } from '../../../shared/components/custom-app-bar/custom-app-bar';

/** Stand-in until this screen is built. */
export function GalleryIdentifier() {
  return (
    <IonPage>
      <CustomAppBar title="Produto não encontrado" showShareIcons={false} centerTitle={false} />
      <IonContent>
        <div className="rv-centred">
          <IonSpinner name="crescent" aria-label="Carregando" />
        </div>
      </IonContent>
    </IonPage>
  );
}
