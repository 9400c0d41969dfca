/*
 * Fills the screen with the barcode camera and lays the mask, a back button and an advertisement
 * over the same content. The permission status of the injected controller decides what the camera
 * area draws. A code read by the camera leaves through pop as the route's result, while the back
 * button pops without one, so whoever opened the page can tell the two apart.
 */
import { IonContent, IonPage, IonSpinner } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { logger } from '../../../../platform/logger';
import { Modular, useInject } from '../../../../modular';
import { AdBannerWidget } from '../../../shared/ui/ad-banner/ad-banner-widget';
import { BarcodeCameraView } from '../components/barcode-camera-view/barcode-camera-view';
import { ScanDisplay } from '../components/scan-display/scan-display';
import { materialIcons } from '../components/material-icons';
import { IconGlyphView } from '../../../shared/ui/icon-glyph/icon-glyph-view';
import { ScannerController } from '../controllers/scanner-controller';
import type { AdModel } from '../../../shared/banners/ad-model';
import styles from './scanner-page.module.css';

function CameraArea({ controller }: { controller: ScannerController }) {
  const status = controller.permissionStatus;
  logger.info('Camera permission answered', { status });
  // Null stands for a permission without an answer, which is why it gets a spinner and not the
  // refusal text.
  if (status === null) {
    return (
      <div className={styles.centre}>
        <IonSpinner name="crescent" className={styles.progress} aria-label="Carregando a câmera" />
      </div>
    );
  }
  // Both refusals share one text. Every status not caught up to here opens the camera, so a new
  // one that must not scan needs its own branch before the return below.
  if (status === 'denied' || status === 'permanentlyDenied') {
    return (
      <div className={styles.centre}>
        <p className={`${styles.refused} text-headline6`}>Por favor, habilite o acesso à camera</p>
      </div>
    );
  }
  return (
    <BarcodeCameraView
      laserColor="var(--rv-primary)"
      borderColor="#757575"
      onCode={(code) => void Modular.to.pop(code)}
    />
  );
}

/** One banner of the scanner's list per visit: a random one first, then the next at each visit. */
const Advertising = observer(function Advertising({ controller }: { controller: ScannerController }) {
  const banners = controller.barcodeAd;
  // The chooser below is mounted only with a list that has come and is not empty, so nextAdNumber
  // is never asked with 0 and banners[0] exists.
  if (banners?.state !== 'fulfilled' || banners.value.length === 0) return null;
  return <BannerOfTheVisit controller={controller} banners={banners.value} />;
});

function BannerOfTheVisit({ controller, banners }: { controller: ScannerController; banners: AdModel[] }) {
  // Chosen when the banner first shows, never again while the page stays open.
  const [index] = useState(() => controller.nextAdNumber(banners.length));
  // The index is kept while the list may change under it: an index of 2 with only two banners left
  // finds nothing and falls back to the first.
  return (
    <div className={styles.banner}>
      <AdBannerWidget ad={banners[index] ?? banners[0]} />
    </div>
  );
}

/** The full-screen camera that closes with the first code it reads. */
export function ScannerPage() {
  const controller = useInject(ScannerController);
  return (
    <IonPage className={styles.root}>
      <IonContent scrollY={false} className={styles.content}>
        <CameraArea controller={controller} />
        <ScanDisplay />
        <button type="button" className={styles.back} aria-label="Voltar" onClick={() => void Modular.to.pop()}>
          <IconGlyphView glyph={materialIcons.arrowBackIos} size={24} />
        </button>
        <Advertising controller={controller} />
      </IonContent>
    </IonPage>
  );
}
