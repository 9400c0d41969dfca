import { IonButton, IonButtons, IonHeader, IonIcon, IonToolbar } from '@ionic/react';
import { arrowBack } from 'ionicons/icons';
import { TransformComponent, TransformWrapper } from 'react-zoom-pan-pinch';
import { showModal } from '../../../../../modular';
import styles from './image-zoom.module.css';

/** One picture over the whole screen, on black, zoomed by pinching; its back arrow returns to the page below. */
function ImageZoomWidget({ address, onClose }: { address: string; onClose: () => void }) {
  return (
    <div className={styles.root}>
      <IonHeader>
        <IonToolbar color="primary">
          <IonButtons slot="start">
            <IonButton aria-label="Voltar" onClick={onClose}>
              <IonIcon aria-hidden="true" slot="icon-only" icon={arrowBack} />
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
  return showModal<void>({ label: 'Imagem ampliada', className: styles.modal }, (close) => (
    <ImageZoomWidget address={address} onClose={() => close()} />
  ));
}
