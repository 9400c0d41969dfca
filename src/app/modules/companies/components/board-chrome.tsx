import type { ReactNode } from 'react';
import { IonButton, IonButtons, IonHeader, IonIcon, IonTitle, IonToolbar } from '@ionic/react';
import { defineCustomElement as defineRippleEffect } from '@ionic/core/components/ion-ripple-effect.js';
import { arrowBack } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { Modular } from '../../../../platform/modules';
import { AppBannerName, type AdModel } from '../../home/models/ad-model';
import type { CompaniesController } from '../controllers/companies-controller';

// The buttons' tap ripple is not registered with them: without it a tap throws.
defineRippleEffect();

/** The app bar of the board's pages: a title and a back arrow that pops the page. */
export function BoardAppBar({ title, onBack }: { title: ReactNode; onBack?: () => void }) {
  const back = onBack ?? (() => Modular.to.pop());
  return (
    <IonHeader>
      <IonToolbar color="primary">
        <IonButtons slot="start">
          <IonButton aria-label="Voltar" onClick={back}>
            <IonIcon slot="icon-only" icon={arrowBack} />
          </IonButton>
        </IonButtons>
        <IonTitle>{title}</IonTitle>
      </IonToolbar>
    </IonHeader>
  );
}

/** The app's "company" banner, once the banners have arrived; nothing otherwise. */
export const CompanyBanner = observer(function CompanyBanner({ controller }: { controller: CompaniesController }) {
  const future = controller.appAd;
  if (future?.state !== 'fulfilled') return null;
  const banner = (future.value as AdModel[] | null)?.find((ad) => ad.name === AppBannerName.company);
  if (!banner || banner.imageUrl === '') return null;
  return (
    <button type="button" className="rv-board-banner" title={banner.name ?? undefined} onClick={() => banner.launch()}>
      <img src={banner.imageUrl} alt={banner.name ?? ''} />
    </button>
  );
});
