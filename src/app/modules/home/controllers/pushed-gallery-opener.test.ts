/*
 * Checks how a pushed gallery code becomes an opened page, with a fake home store and fake routes
 * in place of the real ones. The fake store changes its current gallery and category only when its
 * request succeeds, and the opener then reads both from it. The tests look at the category's
 * gallery list, its display type and the route pushed, since the opener changes the category in
 * place before it navigates.
 */
import { fromPromise } from 'mobx-utils';
import { fakeRoutes } from '../../../../test/fake-routes';
import { PushFailure } from '../../../shared/push/push-gallery-opener';
import { pushTexts } from '../../../shared/push/push-notification-repository';
import type { HomeController } from './home-controller';
import { CategoryModel } from '../models/category-model';
import { GalleryModel } from '../models/gallery-model';
import { PushedGalleryOpener } from './pushed-gallery-opener';

function gallery(code: string, contacts = 0) {
  const contact = { nom_contato: 'Loja', des_contato: '0120-000', des_icone: 'phone' };
  return GalleryModel.fromJson({
    cod_galeria: code,
    nom_galeria: `Galeria ${code}`,
    array_contato: Array.from({ length: contacts }, () => contact),
  });
}

function category(type: string, galleries: GalleryModel[] = []) {
  const record = CategoryModel.fromJson({ cod_categoria: '4101', ic_tipo_categoria: type });
  record.galleries = galleries;
  return record;
}

/** A home store whose push request answers `answer` (none: the request failed). */
function fakeHome(answer: { gallery: GalleryModel; category: CategoryModel } | null) {
  const home = {
    gallery: gallery('1') as GalleryModel | null,
    category: null as HomeController['category'],
    setGalleryForPush: vi.fn(async (_code: unknown) => {
      // A failed request leaves gallery 1 current, so an opener that ignored the false answer
      // would find a gallery to work with.
      if (!answer) return false;
      home.gallery = answer.gallery;
      // `fromPromise.resolve` gives a promise that is already fulfilled. The opener reads its
      // state without waiting, so a pending one would count as no category.
      home.category = fromPromise.resolve(answer.category);
      return true;
    }),
  };
  return home;
}

let routes = fakeRoutes();
/**
 * `routes` is read when `opener` is called, so each test gets the fake that `beforeEach` has just
 * made.
 */
const opener = (home: ReturnType<typeof fakeHome>) =>
  new PushedGalleryOpener(home as unknown as HomeController, routes);

beforeEach(() => {
  routes = fakeRoutes();
});

describe('PushedGalleryOpener', () => {
  it.each<[string, number, string, string, string]>([
    ['no contacts in a panel category: the category page', 0, '3', '/home/category', 'panel'],
    ['no contacts elsewhere: the product page', 0, '1', '/home/gallery_visualizer', 'list'],
    ['contacts: the gallery page as banners', 2, '1', '/home/gallery', 'banner'],
  ])('opening a gallery with %s', async (_, contacts, type, route, shownAs) => {
    const opened = gallery('7', contacts);
    const held = category(type, [gallery('6')]);
    const home = fakeHome({ gallery: opened, category: held });
    await opener(home).openGallery('7');
    expect(home.setGalleryForPush).toHaveBeenCalledWith('7');
    // Comparing the whole call list also proves that there was one push, with the route as its
    // only argument.
    expect(routes.push.mock.calls).toEqual([[expect.objectContaining({ name: route })]]);
    expect(held.galleries.map((entry) => entry.codGaleria)).toEqual([6, 7]);
    expect(held.displayType).toBe(shownAs);
  });

  it('puts a gallery the category already lists in its place instead of adding it twice', async () => {
    const opened = gallery('7');
    const held = category('1', [gallery('7'), gallery('8')]);
    // Both galleries with code 7 are separate objects. The match is by code, at index 0, so the
    // list stays at two and holds the newly loaded object.
    await opener(fakeHome({ gallery: opened, category: held })).openGallery(7);
    expect(held.galleries).toHaveLength(2);
    expect(held.galleries[0]).toBe(opened);
  });

  it('fails with the text to show, and opens nothing, for a gallery the web service did not give', async () => {
    // One promise serves both checks below, so the gallery is opened once and its rejection is
    // looked at twice.
    const failure = opener(fakeHome(null)).openGallery('999');
    await expect(failure).rejects.toBeInstanceOf(PushFailure);
    await expect(failure).rejects.toThrow(pushTexts.galleryFailed);
    expect(routes.push).not.toHaveBeenCalled();
  });
});
