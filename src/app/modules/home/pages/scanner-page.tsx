import { IonContent, IonPage, IonSpinner } from '@ionic/react';
import { CustomAppBar } from '../../../shared/components/custom-app-bar/custom-app-bar';

/** Stand-in until this screen is built. */
export function ScannerPage() {
  return (
    <IonPage>
      <CustomAppBar title="Leitor de código de barras" showShareIcons={false} centerTitle={false} />
      <IonContent>
        <div className="rv-centred">
          <IonSpinner name="crescent" aria-label="Carregando" />
        </div>
      </IonContent>
    </IonPage>
  );
}
