/*
 * Lays out categories as picture tiles. A tap first hands the tile's code to the controller and
 * then pushes the category route, so the chosen category travels through the shared controller and
 * not through the route.
 */
import { navigation } from '../../../../../modular';
import { dh, dw } from '../../../../../helpers/design';
import type { HomeController } from '../../controllers/home-controller';
import type { CategoryModel } from '../../models/category-model';
import { NetworkPicture } from '../network-picture/network-picture';
import styles from './custom-grid-view.module.css';
import { homeRoutes } from '../../home-routes';

interface Props {
  controller: HomeController;
  list: CategoryModel[];
}

/** Subcategories as two columns of pictures; a tile opens the subcategory's own page. */
export function CustomGridViewWidget({ controller, list }: Props) {
  // The order matters: the controller is told the category before the push, so the page that opens
  // finds the new choice already made. A category without a code is passed on as the empty string.
  const open = (category: CategoryModel) => {
    controller.setCategory(category.codCategoria ?? '');
    void navigation.push(homeRoutes.category);
  };
  // About twice as wide as high on a phone.
  const ratio = (window.innerHeight * 1.3) / (window.innerWidth + 65);
  // A window 390 wide and 844 high gives 1097.2 / 455, about 2.41. The ratio is read while
  // rendering, so a resize changes the tiles at the next render. The index in each key keeps keys
  // distinct when codes repeat or are missing.
  return (
    <div className={styles.root} style={{ padding: `${dh(100)} ${dw(30)}`, columnGap: dw(30) }}>
      {list.map((category, index) => (
        <button
          type="button"
          key={`${category.codCategoria}-${index}`}
          className={styles.tile}
          style={{ aspectRatio: String(ratio) }}
          aria-label={category.nomCategoria ?? ''}
          onClick={() => open(category)}
        >
          <NetworkPicture address={category.imageUrl} className={styles.picture} />
        </button>
      ))}
    </div>
  );
}
