import type { ReactNode } from 'react';
import { IonIcon } from '@ionic/react';
import { chevronBack, logOutOutline } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import type { IPromiseBasedObservable } from 'mobx-utils';
import type { AdModel } from '../../banners/ad-model';
import { AdBannerWidget } from '../ad-banner/ad-banner-widget';
import { AppBarButton, BackArrowButton, CustomAppBar } from '../custom-app-bar/custom-app-bar';
import { Modular } from '../../../../modular';

// As the system back does: a page with a save under way refuses it.
const back = () => void Modular.to.maybePop();

/** The app bar of the boards' pages: a title and the way back, without the share icons. */
export function BoardAppBar({ title }: { title: ReactNode }) {
  const leading = <BackArrowButton onPressed={back} />;
  return <CustomAppBar title={title} leading={leading} showShareIcons={false} />;
}

/** The app bar of a restricted area: "Sair" leaves signed in, "Deslogar" signs out. */
export function AreaAppBar({
  title,
  onLeave,
  onLogOut,
}: {
  title: ReactNode;
  onLeave: () => void;
  onLogOut: () => void;
}) {
  return (
    <CustomAppBar
      showShareIcons={false}
      title={title}
      leading={
        <AppBarButton iconOnly label="Sair" title="Sair" onClick={onLeave}>
          <IonIcon aria-hidden="true" icon={chevronBack} style={{ fontSize: 24 }} />
        </AppBarButton>
      }
      actions={[
        <AppBarButton key="logout" iconOnly label="Deslogar" title="Deslogar" onClick={onLogOut}>
          <IonIcon aria-hidden="true" icon={logOutOutline} style={{ fontSize: 24 }} />
        </AppBarButton>,
      ]}
    />
  );
}

/** The first app banner of the given name, once the banners have arrived; nothing otherwise. */
export const NamedBanner = observer(function NamedBanner({
  appAd,
  name,
}: {
  appAd: IPromiseBasedObservable<AdModel[]> | null;
  name: string;
}) {
  if (appAd?.state !== 'fulfilled') return null;
  const banner = appAd.value.find((ad) => ad.name === name);
  return banner ? <AdBannerWidget ad={banner} /> : null;
});
