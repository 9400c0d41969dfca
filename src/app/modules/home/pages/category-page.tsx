/*
 * Chooses how a category page draws its title and its children, and hands both choices to the
 * shared category screen as functions. The screen calls them inside its observers once the
 * category has loaded, so neither has to handle a missing category.
 */
import { dw } from '../../../../helpers/design';
import { CustomContainerViewWidget } from '../components/custom-container-view/custom-container-view-widget';
import { CustomGridViewWidget } from '../components/custom-grid-view/custom-grid-view-widget';
import { CustomListViewWidget } from '../components/custom-list-view/custom-list-view-widget';
import { CustomPanelViewWidget } from '../components/custom-panel-view/custom-panel-view-widget';
import { NetworkPicture } from '../components/network-picture/network-picture';
import type { HomeController } from '../controllers/home-controller';
import type { CategoryModel } from '../models/category-model';
import type { GalleryModel } from '../models/gallery-model';
import { CategoryScreen } from './category-screen';
import styles from './category-screen.module.css';

/** The galleries the user follows; the category's own list stays whole. */
export function followedGalleries(galleries: readonly GalleryModel[], userId: string | undefined): GalleryModel[] {
  // Without a signed-in user the list is empty, not whole. For "ana", a gallery with followers
  // ["ana", "rui"] stays and one with ["rui"] goes. `followers` is observable and read while the
  // screen's body draws, so a new follow redraws the list.
  return userId === undefined ? [] : galleries.filter((gallery) => gallery.followers.includes(userId));
}

function categoryDisplayType(controller: HomeController, category: CategoryModel) {
  // Grid and list show subcategories, panel and container show galleries. `none` and `banner` have
  // no case and end in the list, so a category sent without a type still shows its subcategories.
  switch (category.displayType) {
    case 'grid':
      return <CustomGridViewWidget controller={controller} list={category.subcategories} />;
    case 'panel':
      return <CustomPanelViewWidget controller={controller} list={category.galleries} />;
    case 'container':
      return (
        <CustomContainerViewWidget
          controller={controller}
          list={followedGalleries(category.galleries, controller.user?.uid)}
        />
      );
    default:
      return <CustomListViewWidget controller={controller} list={category.subcategories} />;
  }
}

function title(category: CategoryModel) {
  // A subcategory shows only its picture, so its name goes into `alt`; a top category prints the
  // name beside the picture.
  if (category.parent) {
    return (
      <NetworkPicture
        address={category.imageUrl}
        fade
        style={{ width: dw(350), height: dw(220) }}
        alt={category.nomCategoria ?? ''}
      />
    );
  }
  return (
    <span className={styles.title}>
      <NetworkPicture address={category.imageUrl} style={{ width: dw(240), height: dw(240) }} />
      <span className={styles.titleName}>{category.nomCategoria}</span>
    </span>
  );
}

/** A category's children in the view its display type names. */
export function CategoryPage() {
  return <CategoryScreen kind="category" title={title} view={categoryDisplayType} />;
}
