/*
 * Renders the shared page frame with sample rows, and fills its foot from the advert store. The
 * page is an observer that reads the advert request while rendering, so the foot follows the
 * request's state without an effect of its own.
 */
import { IonContent, IonItem, IonLabel, IonList, IonPage, IonSpinner } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { useInject } from '../../../modular';
import { AdStore } from '../../shared/banners/ad-store';
import { AppBannerName } from '../../shared/banners/ad-model';
import { AdBannerWidget } from '../../shared/ui/ad-banner/ad-banner-widget';
import { CustomAppBar } from '../../shared/ui/custom-app-bar/custom-app-bar';
import { CustomColumnWidget } from '../../shared/ui/custom-column/custom-column-widget';

const rows = ['Favoritos', 'Serviços', 'Lazer', 'Eventos', 'Notícias', 'Vagas de emprego'];

/** The home screen's frame: app bar with its share icons, a column, the "background" banner at its foot. */
export const PageFrameDemoPage = observer(function PageFrameDemoPage() {
  const ads = useInject(AdStore);
  const banners = ads.appAd;
  // Four outcomes: a spinner while the request is missing or pending, the banner once it is found,
  // null when the loaded list lacks it, and undefined after a failure. The last two leave the foot
  // empty.
  let bottom;
  if (!banners || banners.state === 'pending')
    bottom = <IonSpinner name="crescent" aria-label="Carregando o anúncio" />;
  else if (banners.state === 'fulfilled') {
    // `find` takes the first advert with that name; later ones are ignored.
    const banner = banners.value.find((ad) => ad.name === AppBannerName.background);
    bottom = banner ? <AdBannerWidget ad={banner} /> : null;
  }
  return (
    <IonPage>
      <CustomAppBar />
      <IonContent scrollY={false}>
        <CustomColumnWidget
          top={
            <h1 className="text-headline6" style={{ padding: '0 16px' }}>
              Moldura da página
            </h1>
          }
          middle={
            <IonList aria-label="Categorias">
              {rows.map((row) => (
                <IonItem key={row}>
                  <IonLabel>{row}</IonLabel>
                </IonItem>
              ))}
            </IonList>
          }
          bottom={bottom}
        />
      </IonContent>
    </IonPage>
  );
});
