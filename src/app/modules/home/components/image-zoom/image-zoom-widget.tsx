import { IonButton, IonButtons, IonHeader, IonIcon, IonToolbar } from '@ionic/react';
import { arrowBack } from 'ionicons/icons';
import { useEffect } from 'react';
import { TransformComponent, TransformWrapper } from 'react-zoom-pan-pinch';
import { showDialog } from '../../../../../platform/modules';
import styles from './image-zoom.module.css';

// Above the page's own back handling, as Ionic's overlays are.
const backButtonPriority = 100;

/** One picture over the whole screen, on black, zoomed by pinching; its back arrow returns to the page below. */
export function ImageZoomWidget({ address, onClose }: { address: string; onClose: () => void }) {
  useEffect(() => {
    const onBackButton = (event: Event) => {
      (event as CustomEvent<{ register(priority: number, handler: () => void): void }>).detail.register(
        backButtonPriority,
        onClose,
      );
    };
    document.addEventListener('ionBackButton', onBackButton);
    return () => document.removeEventListener('ionBackButton', onBackButton);
  }, [onClose]);
  return (
    <div className={styles.root} role="dialog" aria-modal="true" aria-label="Imagem ampliada">
      <IonHeader>
        <IonToolbar color="primary">
          <IonButtons slot="start">
            <IonButton aria-label="Voltar" onClick={onClose}>
              <IonIcon slot="icon-only" icon={arrowBack} />
            </IonButton>
          </IonButtons>
        </IonToolbar>
      </IonHeader>
      <div className={styles.stage}>
        <TransformWrapper minScale={1} maxScale={5} centerOnInit doubleClick={{ mode: 'toggle' }}>
          <TransformComponent wrapperClass={styles.wrapper} contentClass={styles.content}>
            {address === '' ? <div /> : <img className={styles.picture} src={address} alt="" />}
          </TransformComponent>
        </TransformWrapper>
      </div>
    </div>
  );
}

/** Opens the picture at `address` full-screen; resolves when it is closed. */
export function showImageZoom(address: string): Promise<void> {
  return showDialog<void>((close) => <ImageZoomWidget address={address} onClose={() => close()} />);
}
