/*
 * Lists galleries as wide cards and opens the tapped one in an overlay instead of a new page. The
 * overlay is built from the same gallery record as the card, so opening it needs no further
 * request here. It shows the name, the picture and one button per contact, and each of those
 * buttons launches its contact.
 */
import { dh, dw } from '../../../../../helpers/design';
import { IconGlyphView } from '../../../../shared/ui/icon-glyph/icon-glyph-view';
import type { HomeController } from '../../controllers/home-controller';
import type { ContactModel } from '../../models/contact-model';
import type { GalleryModel } from '../../models/gallery-model';
import { galleryPicture } from '../gallery-share';
import { NetworkPicture } from '../network-picture/network-picture';
import { showOverlayDialog } from '../overlay-dialog/overlay-dialog';
import styles from './custom-banner-view.module.css';
import { markJapanese } from '../../../../../helpers/japanese-text';

interface Props {
  controller: HomeController;
  list: GalleryModel[];
}

/**
 * The row leaves the action to the model: `launch` is called on the contact itself, so this code
 * does not distinguish kinds of contact.
 */
function ContactRow({ contact }: { contact: ContactModel }) {
  return (
    <button
      type="button"
      className={styles.contact}
      style={{ margin: `${dh(8)} 0`, height: dh(160), padding: `0 ${dw(20)}`, gap: dw(30) }}
      onClick={() => contact.launch()}
    >
      <IconGlyphView glyph={contact.icon} size={24} color="var(--rv-background)" />
      <span className={`${styles.contactLabel} text-subtitle2`}>{contact.nomContato}</span>
    </button>
  );
}

function openGallery(gallery: GalleryModel) {
  // Nothing waits for the overlay to close, hence `void`. The size limits mirror the margins:
  // `dh(200)` above and below gives the `dh(400)` taken off the overlay's height, and `dw(50)` on
  // each side gives the `dw(100)` taken off the picture's width. Change each pair together, or the
  // content may outgrow its frame.
  void showOverlayDialog(
    gallery.nomGaleria,
    () => (
      <div className={styles.dialog}>
        <h2 className="text-headline6">{markJapanese(gallery.nomGaleria)}</h2>
        <NetworkPicture
          address={galleryPicture(gallery)}
          fit="contain"
          className={styles.dialogPicture}
          style={{
            margin: `${dh(25)} ${dw(50)} ${dh(50)}`,
            maxWidth: `min(${dw(800)}, calc(100% - ${dw(100)}))`,
            maxHeight: dh(700),
          }}
        />
        {gallery.contacts.map((contact, index) => (
          <ContactRow key={index} contact={contact} />
        ))}
      </div>
    ),
    { margin: `${dh(200)} ${dw(130)}`, padding: 12, maxHeight: `calc(100% - ${dh(400)})` },
  );
}

/** Galleries as cards of picture, name and subtitle; a card shows the picture and the contacts. */
export function CustomBannerViewWidget({ list }: Props) {
  // The index is part of the key because a code may occur twice in the list: two entries with code
  // 5 become `5-0` and `5-1`. The card's picture uses `dw` for both width and height, which keeps
  // it square. An empty list gives an empty padded box, without a message.
  return (
    <div style={{ padding: `${dh(100)} ${dw(20)}` }}>
      {list.map((gallery, index) => (
        <button
          type="button"
          key={`${gallery.codGaleria}-${index}`}
          className={`${styles.card} ion-activatable`}
          style={{ margin: `${dh(18)} ${dw(12)}`, height: dh(280), padding: `0 ${dw(60)}`, gap: dw(40) }}
          onClick={() => openGallery(gallery)}
        >
          <NetworkPicture address={galleryPicture(gallery)} style={{ width: dw(190), height: dw(190), flex: 'none' }} />
          <span className={styles.texts}>
            <span className={`${styles.name} text-headline6`}>{markJapanese(gallery.nomGaleria)}</span>
            <span className={styles.subtitle}>{markJapanese(gallery.nomSubtitulo)}</span>
          </span>
        </button>
      ))}
    </div>
  );
}
