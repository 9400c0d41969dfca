import { runInAction } from 'mobx';
import type { RouteNavigator } from '../../../../modular';
import { PushFailure, PushGalleryOpener } from '../../../shared/push/push-gallery-opener';
import { pushTexts } from '../../../shared/push/push-notification-repository';
import { homeRoutes } from '../home-routes';
import type { HomeController } from './home-controller';

/** Opens the gallery a push message names: with its category, on the page its contacts and display call for. */
export class PushedGalleryOpener extends PushGalleryOpener {
  constructor(
    private readonly home: HomeController,
    private readonly routes: Pick<RouteNavigator, 'push'>,
  ) {
    super();
  }

  async openGallery(code: unknown): Promise<void> {
    const home = this.home;
    // Never the gallery that happened to be current before: only the one the message names.
    if (!(await home.setGalleryForPush(code))) throw new PushFailure(pushTexts.galleryFailed);
    const gallery = home.gallery;
    const category = home.category?.state === 'fulfilled' ? home.category.value : null;
    if (!gallery || !category) throw new PushFailure(pushTexts.galleryFailed);
    runInAction(() => {
      const listed = category.galleries.findIndex((candidate) => candidate.codGaleria === gallery.codGaleria);
      if (listed >= 0) category.galleries[listed] = gallery;
      else category.galleries.push(gallery);
      if (gallery.contacts.length > 0) category.displayType = 'banner';
    });
    let route = homeRoutes.galleryVisualizer;
    if (gallery.contacts.length > 0) route = homeRoutes.gallery;
    else if (category.displayType === 'panel') route = homeRoutes.category;
    void this.routes.push(route);
  }
}
