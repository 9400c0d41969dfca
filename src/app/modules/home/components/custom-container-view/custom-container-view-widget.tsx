/*
 * Shows galleries as tappable tiles, or a message when there are none. A tap stores the gallery in
 * the controller and then moves to the product page, so the choice travels through the controller
 * and not through the address. Whether tiles carry pictures is decided once per mount, from the
 * device clock.
 */
import { useState } from 'react';
import { navigation } from '../../../../../modular';
import { dh, dw } from '../../../../../helpers/design';
import type { HomeController } from '../../controllers/home-controller';
import type { GalleryModel } from '../../models/gallery-model';
import { galleryPicture } from '../gallery-share';
import styles from './custom-container-view.module.css';
import homeStyles from '../../home.module.css';
import { markJapanese } from '../../../../../helpers/japanese-text';
import { homeRoutes } from '../../home-routes';

/** Before this moment (device time) the tiles show no pictures. */
const picturesFrom = new Date(2020, 8, 28, 13, 0, 0).getTime();
/**
 * The limit itself counts as reached: 13:00:00.000 shows pictures, one millisecond earlier does
 * not.
 */
const picturesShown = () => Date.now() >= picturesFrom;

interface Props {
  controller: HomeController;
  list: GalleryModel[];
}

/** Galleries as three columns of square tiles; a tile opens the product page. */
export function CustomContainerViewWidget({ controller, list }: Props) {
  // Passed as an initializer, so it runs on mount and not on later renders. A view left open
  // across the limit keeps its first answer.
  const [showPictures] = useState(picturesShown);
  if (list.length === 0) {
    return (
      <div className={homeStyles.centred}>
        <p className={`text-subtitle1 ${styles.empty}`}>Nenhum produto encontrado.</p>
      </div>
    );
  }
  const open = (gallery: GalleryModel) => {
    // Must come before the push, so the choice is already set when the product page opens.
    controller.setGallery(gallery);
    void navigation.push(homeRoutes.galleryVisualizer);
  };
  return (
    <div className={styles.root} style={{ padding: `${dh(100)} ${dw(30)}` }} aria-label="Produtos">
      {list.map((gallery, index) => {
        // An empty address leaves the style off altogether, so no `url("")` background is set; the
        // caption is shown either way.
        const picture = showPictures ? galleryPicture(gallery) : '';
        return (
          <button
            type="button"
            key={`${gallery.codGaleria}-${index}`}
            className={styles.tile}
            style={picture ? { backgroundImage: `url("${picture}")` } : undefined}
            onClick={() => open(gallery)}
          >
            <span className={styles.caption} style={{ padding: `0 ${dw(10)}` }}>
              <span className={`${styles.name} text-bodyText1`}>{markJapanese(gallery.nomGaleria)}</span>
              <span className={`${styles.subtitle} text-subtitle2`}>{markJapanese(gallery.nomSubtitulo)}</span>
            </span>
          </button>
        );
      })}
    </div>
  );
}
