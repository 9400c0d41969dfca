/*
 * Shows the galleries of a category by giving the shared category screen a title function and a
 * view function. The view function chooses between banner cards and tiles from the category's
 * display type and its place in the tree.
 */
import { CustomBannerViewWidget } from '../components/custom-banner-view/custom-banner-view-widget';
import { CustomContainerViewWidget } from '../components/custom-container-view/custom-container-view-widget';
import type { HomeController } from '../controllers/home-controller';
import type { CategoryModel } from '../models/category-model';
import { CategoryScreen } from './category-screen';

/** Cards with contacts two levels below a grid, or for a banner category; tiles otherwise. */
export function showsBanners(category: CategoryModel): boolean {
  // Without a parent or grandparent the first comparison sees undefined and fails, so the
  // category's own type decides alone.
  return category.parent?.parent?.displayType === 'grid' || category.displayType === 'banner';
}

function galleryDisplayType(controller: HomeController, category: CategoryModel) {
  return showsBanners(category) ? (
    <CustomBannerViewWidget controller={controller} list={category.galleries} />
  ) : (
    <CustomContainerViewWidget controller={controller} list={category.galleries} />
  );
}

/** A category's galleries. */
export function GalleryPage() {
  return <CategoryScreen kind="gallery" title={(category) => category.nomCategoria} view={galleryDisplayType} />;
}
