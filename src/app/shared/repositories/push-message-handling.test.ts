/*
 * Runs push messages against a fake home store and a spied navigator, to check which page opens
 * and what happens to the category's list. A message's code goes to `setGalleryForPush`, which
 * puts the gallery and its category into the store; the page then depends on the gallery's
 * contacts and the category's type. On failure nothing is pushed and the "Erro" dialog shows. The
 * repository begins its work on construction, so the push service and the home store must be set
 * up first.
 */
import { fromPromise } from 'mobx-utils';
import { Bind, Modular } from '../../../platform/modules';
import { LocalPushService } from '../../../platform/push';
import { HomeController } from '../../modules/home/controllers/home-controller';
import { CategoryModel } from '../../modules/home/models/category-model';
import { GalleryModel } from '../../modules/home/models/gallery-model';
import { initTestModule } from '../auth/testing';
import { showPushDialog } from './push-dialog';
import { PushNotificationRepository, pushTexts } from './push-notification-repository';

// The repository is built with the push service alone, so the dialog is replaced at module level.
// Vitest lifts this call above the imports, so they already get the mock.
vi.mock('./push-dialog', () => ({ showPushDialog: vi.fn(async () => true) }));
const dialog = vi.mocked(showPushDialog);

class QuickRepository extends PushNotificationRepository {
  /**
   * A subclass field is set after the base constructor has run, so this 0 counts for code that
   * reads the delay later than that.
   */
  protected override subscriptionDelayMs = 0;
}

function gallery(code: string, contacts = 0) {
  const contact = { nom_contato: 'Loja', des_contato: '0120-000', des_icone: 'phone' };
  // Goes through `fromJson` with the code as a string; the model holds it as a number, so '7' is
  // compared as 7 further down.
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
    setGalleryForPush: vi.fn(async () => {
      // A failed request leaves the store as it was, with gallery 1 and no category.
      if (!answer) return false;
      home.gallery = answer.gallery;
      // Already fulfilled, so the category can be read at once without waiting for a load.
      home.category = fromPromise.resolve(answer.category);
      return true;
    }),
  };
  // The factory hands out the very object the test holds, so changes and recorded calls are seen
  // on both sides. The cast is needed because it has just three of the controller's members.
  initTestModule([Bind.lazySingleton(HomeController, () => home as unknown as HomeController)]);
  return home;
}

let push: LocalPushService;
let pushed: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  vi.spyOn(console, 'error').mockImplementation(() => {});
  dialog.mockReset().mockResolvedValue(true);
  // Stops real navigation and records the route. The spy is made anew for each test and restored
  // after it, so counts start at zero.
  pushed = vi.spyOn(Modular.to, 'pushNamed').mockResolvedValue(undefined);
  push = new LocalPushService();
});
afterEach(() => pushed.mockRestore());

describe('push messages', () => {
  it.each<[string, { title?: string | null; body?: string | null } | null, string, string]>([
    ['neither title nor body', null, pushTexts.title, pushTexts.body],
    ['a title only', { title: 'Novidade' }, 'Novidade', pushTexts.body],
    ['both', { title: 'Novo', body: 'Arroz chegou' }, 'Novo', 'Arroz chegou'],
  ])('in front with %s show a dialog whose "Ok" opens the gallery', async (_, notification, title, body) => {
    const home = fakeHome({ gallery: gallery('7'), category: category('1') });
    const repository = new QuickRepository(push);
    await repository.onAppData({ notification, data: { galeria: '7' } });
    expect(dialog).toHaveBeenCalledWith(title, body);
    await vi.waitFor(() => expect(pushed).toHaveBeenCalledWith('home/gallery_visualizer'));
    expect(home.setGalleryForPush).toHaveBeenCalledWith('7');
  });

  it('in front and tapped away opens nothing', async () => {
    const home = fakeHome({ gallery: gallery('7'), category: category('1') });
    dialog.mockResolvedValueOnce(false);
    await new QuickRepository(push).onAppData({ data: { galeria: '7' } });
    expect(home.setGalleryForPush).not.toHaveBeenCalled();
  });

  // The columns are contacts, category type, route and display type. Without contacts, type '3'
  // gives the category page as 'panel' and type '1' the product page as 'list'. The last row keeps
  // type '1' but has 2 contacts, and that alone changes the result to the gallery page as
  // 'banner'.
  it.each<[string, number, string, string, string]>([
    ['no contacts in a panel category: the category page', 0, '3', 'home/category', 'panel'],
    ['no contacts elsewhere: the product page', 0, '1', 'home/gallery_visualizer', 'list'],
    ['contacts: the gallery page as banners', 2, '1', 'home/gallery', 'banner'],
  ])('opening a gallery with %s', async (_, contacts, type, route, shownAs) => {
    const opened = gallery('7', contacts);
    // The category starts with gallery 6 only, so the expected [6, 7] shows that the opened
    // gallery is added at the end.
    const held = category(type, [gallery('6')]);
    fakeHome({ gallery: opened, category: held });
    const data: Record<string, unknown> = { galeria: '7' };
    await new QuickRepository(push).foregroundMessageHandler(data);
    expect(pushed).toHaveBeenCalledWith(route);
    expect(held.galleries.map((entry) => entry.codGaleria)).toEqual([6, 7]);
    expect(held.displayType).toBe(shownAs);
    expect(data).toEqual({});
    expect(dialog).not.toHaveBeenCalled();
  });

  it('puts a gallery the category already lists in its place instead of adding it twice', async () => {
    const opened = gallery('7');
    const held = category('1', [gallery('7'), gallery('8')]);
    fakeHome({ gallery: opened, category: held });
    // The code is a number here and a string in the other tests; both forms must work.
    await new QuickRepository(push).foregroundMessageHandler({ galeria: 7 });
    expect(held.galleries).toHaveLength(2);
    // Checks identity, not equality: the category held another object with code 7, and the opened
    // one must take its place at index 0.
    expect(held.galleries[0]).toBe(opened);
  });

  // In the first row the store is there but its request answers false; in the second no
  // `HomeController` is bound at all. The two cases show different texts.
  it.each([
    ['an unknown gallery (the request fails)', () => fakeHome(null), pushTexts.galleryFailed],
    ['the home screen not loaded', () => initTestModule([]), pushTexts.notReady],
  ])('with %s ends in the "Erro" dialog, opens nothing and keeps the data', async (_, arrange, message) => {
    arrange();
    const data: Record<string, unknown> = { galeria: '999' };
    await new QuickRepository(push).foregroundMessageHandler(data);
    expect(dialog).toHaveBeenCalledWith('Erro', message);
    expect(pushed).not.toHaveBeenCalled();
    expect(data).toEqual({ galeria: '999' });
  });

  it.each([[{}], [{ galeria: '' }], [{ galeria: null }]])('without a gallery code (%j) opens nothing', async (data) => {
    // This store could answer a request, so the missing calls come from the missing code and not
    // from a failure.
    const home = fakeHome({ gallery: gallery('7'), category: category('1') });
    await new QuickRepository(push).foregroundMessageHandler({ ...data });
    expect(home.setGalleryForPush).not.toHaveBeenCalled();
    expect(pushed).not.toHaveBeenCalled();
    expect(dialog).not.toHaveBeenCalled();
  });

  it('handles the launching message without a dialog, then listens to the ones in front and the tapped ones', async () => {
    const home = fakeHome({ gallery: gallery('7'), category: category('1') });
    // Set before construction, since no separate start call follows that could pick it up later.
    push.launchMessage = { data: { galeria: '7' } };
    new QuickRepository(push);
    // Each opening is awaited before the next message is sent, so the counts 1, 2 and 3 belong to
    // the launching, the tapped and the front message in turn.
    await vi.waitFor(() => expect(pushed).toHaveBeenCalledTimes(1));
    expect(dialog).not.toHaveBeenCalled();

    push.open({ data: { galeria: '7' } });
    await vi.waitFor(() => expect(pushed).toHaveBeenCalledTimes(2));
    push.deliver({ notification: { title: 'Oi' }, data: { galeria: '7' } });
    await vi.waitFor(() => expect(pushed).toHaveBeenCalledTimes(3));
    expect(dialog).toHaveBeenCalledWith('Oi', pushTexts.body);
    expect(home.setGalleryForPush).toHaveBeenCalledTimes(3);
  });
});
