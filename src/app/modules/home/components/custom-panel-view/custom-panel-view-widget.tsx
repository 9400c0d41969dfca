/*
 * Shows galleries as panels whose picture opens a larger view in a dialog and whose bar holds the
 * name, the subtitle and a share button. The panel and the dialog take their picture from
 * `galleryPicture` and share through `shareGallery`, so what is seen is also what is sent. The
 * controller is passed along for sharing and isn't read here.
 */
import { IonButton } from '@ionic/react';
import { dh, dw } from '../../../../../helpers/design';
import { IconGlyphView } from '../../../../shared/ui/icon-glyph/icon-glyph-view';
import type { HomeController } from '../../controllers/home-controller';
import type { GalleryModel } from '../../models/gallery-model';
import { iconGlyph } from '../../../../shared/ui/icon-glyph/icon-glyph';
import { galleryPicture, shareGallery } from '../gallery-share';
import { NetworkPicture } from '../network-picture/network-picture';
import { showOverlayDialog } from '../overlay-dialog/overlay-dialog';
import styles from './custom-panel-view.module.css';
import { markJapanese } from '../../../../../helpers/japanese-text';

const shareIcon = iconGlyph('Fontisto', 59848);

interface Props {
  controller: HomeController;
  list: GalleryModel[];
}

/**
 * The content ignores the `close` it is offered, so the dialog has no close button of its own and
 * is left by the overlay's own ways out. Sharing doesn't close it. The style passed here makes the
 * card transparent and shadowless, leaving the picture and its button on the dimmed screen.
 */
function openPicture(controller: HomeController, gallery: GalleryModel) {
  void showOverlayDialog(
    gallery.nomGaleria,
    () => (
      <div className={styles.dialog}>
        <NetworkPicture
          address={galleryPicture(gallery)}
          className={styles.dialogPicture}
          fit="contain"
          style={{ marginBottom: dh(30) }}
        />
        <IonButton onClick={() => shareGallery(controller, gallery)}>Compartilhar</IonButton>
      </div>
    ),
    { margin: `0 ${dw(130)}`, background: 'transparent', boxShadow: 'none' },
  );
}

/** Galleries as two columns of picture panels, each with its share button. */
export function CustomPanelViewWidget({ controller, list }: Props) {
  // The picture button and the share button are siblings, so a tap on one doesn't trigger the
  // other. Names pass through `markJapanese` where they are drawn, while `aria-label` takes the
  // plain string. The index keeps keys distinct if a gallery code repeats.
  return (
    <div className={styles.root} style={{ padding: `${dh(100)} ${dw(30)}`, gap: dw(30) }}>
      {list.map((gallery, index) => (
        <div key={`${gallery.codGaleria}-${index}`} className={styles.tile}>
          <button
            type="button"
            className={styles.open}
            aria-label={gallery.nomGaleria}
            onClick={() => openPicture(controller, gallery)}
          >
            <NetworkPicture address={galleryPicture(gallery)} className={styles.picture} />
          </button>
          <div className={styles.bar} style={{ height: '9vh', paddingLeft: dw(20) }}>
            <div className={styles.texts}>
              <span className={`${styles.name} text-bodyText1`}>{markJapanese(gallery.nomGaleria)}</span>
              <span className={`${styles.subtitle} text-subtitle2`}>{markJapanese(gallery.nomSubtitulo)}</span>
            </div>
            <button
              type="button"
              className={styles.share}
              title="Compartilhar"
              aria-label="Compartilhar"
              onClick={() => shareGallery(controller, gallery)}
            >
              <IconGlyphView glyph={shareIcon} size={24} color="var(--rv-background)" />
            </button>
          </div>
        </div>
      ))}
    </div>
  );
}
