import type { ReactNode } from 'react';
import { IonButton, IonIcon } from '@ionic/react';
import { arrowBack } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { Modular } from '../../../../platform/modules';
import { AdBannerWidget } from '../../../shared/components/ad-banner/ad-banner-widget';
import { CustomAppBar } from '../../../shared/components/custom-app-bar/custom-app-bar';
import { AppBannerName, type AdModel } from '../../home/models/ad-model';
import type { CompaniesController } from '../controllers/companies-controller';

/** The app bar of the board's pages: a title and the way back, without the share icons. */
export function BoardAppBar({ title, ownBackButton = false }: { title: ReactNode; ownBackButton?: boolean }) {
  const leading = ownBackButton ? (
    <IonButton aria-label="Voltar" onClick={() => Modular.to.pop()}>
      <IonIcon slot="icon-only" icon={arrowBack} style={{ fontSize: 24 }} />
    </IonButton>
  ) : undefined;
  return <CustomAppBar title={title} leading={leading} showShareIcons={false} />;
}

/** The app's "company" banner, once the banners have arrived; nothing otherwise. */
export const CompanyBanner = observer(function CompanyBanner({ controller }: { controller: CompaniesController }) {
  const future = controller.appAd;
  if (future?.state !== 'fulfilled') return null;
  const banner = (future.value as AdModel[] | null)?.find((ad) => ad.name === AppBannerName.company);
  return banner ? <AdBannerWidget ad={banner} /> : null;
});
