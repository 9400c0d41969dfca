/*
 * Tests `HomeController` against fakes for its repository, mail, scanner, user, analytics and
 * routes. `setUp` builds a fresh controller with those fakes, and each test overrides single
 * answers before it acts. Where order matters, `deferred` holds an answer back so the state in
 * between can be checked, and `settled` waits for a category to load. The network probe is set
 * outside the controller, so it is reset after each test.
 */
import { when } from 'mobx';
import { setNetworkProbeForTesting, UnreachableError } from '../../../../platform/connection';
import { AuthController } from '../../../shared/auth/auth-controller';
import { CategoryModel } from '../models/category-model';
import { GalleryModel } from '../models/gallery-model';
import type { Avaliation, CategoryRepository } from '../repositories/category-repository';
import { commentNotSentMessage, HomeController, loaded, noConnectionMessages } from './home-controller';
import { fakeRoutes } from '../../../../test/fake-routes';
import { homeRoutes } from '../home-routes';

const me = 'user-1';

/**
 * Builds a gallery through the real `fromJson` and then lays the rating lists over it, so a test
 * names just the lists it cares about. The code becomes a string, which is why the calls below
 * expect '7' for `gallery(7)`.
 */
function gallery(code: number, ratings: Partial<Pick<GalleryModel, 'likes' | 'dislikes' | 'followers'>> = {}) {
  return Object.assign(GalleryModel.fromJson({ cod_galeria: String(code), nom_galeria: `Galeria ${code}` }), ratings);
}

/**
 * The galleries and the parent are assigned after parsing, so tests can compare these very objects
 * by identity.
 */
function category(code: string, galleries: GalleryModel[] = [], parent: CategoryModel | null = null) {
  const record = CategoryModel.fromJson({
    cod_categoria: code,
    nom_categoria: `Categoria ${code}`,
    ic_tipo_categoria: '1',
  });
  record.galleries = galleries;
  record.parent = parent;
  return record;
}

/** A promise and the function that settles it, so a test decides when an answer arrives. */
function deferred() {
  // The executor runs at once, so `resolve` is set before the function returns; the `!` tells the
  // compiler so.
  let resolve!: (taken: boolean) => void;
  const promise = new Promise<boolean>((done) => (resolve = done));
  return { promise, resolve };
}

/**
 * The defaults are a signed-in user and a working network. Passing `online: false` makes the probe
 * report no connection and also reject when asked to reach a host.
 */
function setUp({
  user = { uid: me, email: 'ana@example.com', displayName: 'Ana' } as AuthController['user'],
  online = true,
} = {}) {
  // The default answers are successes, except `fetchGallery`, which finds nothing. `fetchCatalog`
  // answers without a promise, and `fetchCategory` echoes the code and parent it was asked for, so
  // a test can see what the controller passed.
  const repository = {
    fetchCatalog: vi.fn(() => [category('396')]),
    fetchCategory: vi.fn(async (code: string, options: { parent?: CategoryModel | null }) =>
      category(code, [], options.parent ?? null),
    ),
    fetchGallery: vi.fn(async (): Promise<Record<string, unknown> | null> => null),
    getGaleries: vi.fn(async () => [gallery(1)]),
    addVisualization: vi.fn(async () => true),
    addAvaliation: vi.fn(async (_flag: Avaliation, _user: string, _code: string) => true),
    follow: vi.fn(async (_follows: boolean, _user: string, _code: string) => true),
    addComment: vi.fn(async (_comment: string, _user: string, _code: string) => true),
    fetchComments: vi.fn(),
  };
  const auth = { user, setUser: vi.fn() };
  const mail = { sendEmail: vi.fn(async () => true) };
  const scanner = { evaluateScan: vi.fn(async (): Promise<GalleryModel | null> => null) };
  setNetworkProbeForTesting({
    isConnected: async () => online,
    reach: async () => {
      if (!online) throw new UnreachableError('offline');
    },
  });
  const analytics = { onShare: vi.fn(async () => {}) };
  const routes = fakeRoutes();
  // The repository is a partial fake, hence the double cast; a method missing from it would fail
  // at run time, not in the type check.
  const controller = new HomeController(
    repository as unknown as CategoryRepository,
    mail,
    scanner,
    auth,
    analytics,
    { appAd: null },
    routes,
  );
  return { controller, repository, auth, mail, scanner, routes };
}

/**
 * Reads after the category has loaded. A load that is rejected never meets the condition, so such
 * a test would end in a timeout; tests of failures wait for 'rejected' themselves.
 */
const settled = <T>(controller: HomeController, read: () => T) =>
  when(() => controller.category?.state === 'fulfilled').then(read);

// The probe outlives a single controller, so without this an offline test could affect the next
// one.
afterEach(() => setNetworkProbeForTesting(undefined));

describe('HomeController: search, categories and going back', () => {
  // There is no await before the checks: the catalogue must be fulfilled within the constructor
  // itself.
  it('holds the built-in catalogue as soon as it is built, so the ring needs no second frame', () => {
    const { controller } = setUp();
    expect(controller.catalog?.state).toBe('fulfilled');
    expect(loaded(controller.catalog)?.map((row) => row.codCategoria)).toEqual(['396']);
  });

  it('searches for a text and clears the results for an empty text or none', () => {
    const { controller, repository } = setUp();
    // The blanks reach the repository untouched, so the controller is expected not to trim.
    controller.searchGallery('  shoyu ');
    expect(repository.getGaleries).toHaveBeenCalledWith('  shoyu ');
    expect(controller.searchedGaleries).not.toBeNull();
    for (const text of ['', undefined]) {
      // Searching again in each round gives the clearing something to remove; otherwise the second
      // round would pass on the null left by the first.
      controller.searchGallery('x');
      controller.searchGallery(text);
      expect(controller.searchedGaleries).toBeNull();
    }
  });

  it('repeats a failed search, and reloads the category last asked for from the network, even a failed one', async () => {
    const { controller, repository } = setUp();
    // Just the first call fails. The retry takes no argument, so the controller has to remember
    // 'shoyu' itself.
    repository.getGaleries.mockRejectedValueOnce(new Error('offline'));
    controller.searchGallery('shoyu');
    await when(() => controller.searchedGaleries?.state === 'rejected');
    controller.retrySearch();
    expect(repository.getGaleries).toHaveBeenLastCalledWith('shoyu');
    await when(() => controller.searchedGaleries?.state === 'fulfilled');

    const top = category('395');
    repository.fetchCategory.mockRejectedValueOnce(new Error('timeout'));
    // The parent is given explicitly here because no category has been loaded. The reload has to
    // repeat both the code and this parent, although the first request never succeeded.
    controller.setCategory('4101', { father: top });
    await when(() => controller.category?.state === 'rejected');
    controller.reloadCategory();
    expect(repository.fetchCategory).toHaveBeenLastCalledWith('4101', { parent: top, user: me, forceRefresh: true });
    expect((await settled(controller, () => loaded(controller.category)))?.codCategoria).toBe('4101');
  });

  it('offers the loaded category as the parent of the next, and goes back to it without a request', async () => {
    const { controller, repository } = setUp();
    controller.setCategory('395');
    // With nothing loaded yet the parent is null, and without options the request isn't forced.
    expect(repository.fetchCategory).toHaveBeenLastCalledWith('395', { parent: null, user: me, forceRefresh: false });
    const top = await settled(controller, () => loaded(controller.category)!);
    // No parent is named this time, so the loaded 395 has to be passed as the parent of 4101.
    controller.setCategory('4101', { forceRefresh: true });
    expect(repository.fetchCategory).toHaveBeenLastCalledWith('4101', { parent: top, user: me, forceRefresh: true });
    await settled(controller, () => undefined);

    controller.returnParent();
    expect(loaded(controller.category)).toBe(top);
    // The top category has no parent, so going back once more must leave it in place. The call
    // count, still 2, shows that neither step asked the repository.
    controller.returnParent();
    expect(loaded(controller.category)).toBe(top);
    expect(repository.fetchCategory).toHaveBeenCalledTimes(2);
  });
});

describe('HomeController: ratings and follows', () => {
  // Each row gives the title, the tap (true for like), the lists before, the flag sent and the
  // lists after. The flag is true for a like, false for a dislike and null for taking a rating
  // back.
  it.each<[string, boolean, Partial<GalleryModel>, Avaliation, Partial<GalleryModel>]>([
    ['a like of a liked gallery takes it back', true, { likes: [me] }, null, { likes: [], dislikes: [] }],
    ['a like of a disliked gallery moves the user', true, { dislikes: [me] }, true, { likes: [me], dislikes: [] }],
    ['a dislike of a fresh gallery', false, {}, false, { likes: [], dislikes: [me] }],
  ])('%s', async (_, like, before, sent, after) => {
    const { controller, repository } = setUp();
    // The empty lists come first, so a row's own lists replace them.
    controller.setGallery(gallery(7, { likes: [], dislikes: [], ...before }));
    await controller.setAvaliation(like);
    await vi.waitFor(() => expect(repository.addAvaliation).toHaveBeenCalledWith(sent, me, '7'));
    // The spreads turn the controller's lists into plain arrays before comparing.
    expect({ likes: [...controller.gallery!.likes], dislikes: [...controller.gallery!.dislikes] }).toEqual(after);
  });

  it('puts the rated gallery in its place in the loaded category', async () => {
    const { controller, repository } = setUp();
    const held = gallery(7);
    repository.fetchCategory.mockResolvedValueOnce(category('4101', [gallery(6), held]));
    controller.setCategory('4101');
    await settled(controller, () => undefined);
    // Same code as the held gallery but another object, so the identity check below proves that
    // the entry was replaced and not just found equal.
    const fresh = gallery(7);
    controller.setGallery(fresh);
    await controller.setAvaliation(true);
    expect(loaded(controller.category)!.galleries[1]).toBe(fresh);
  });

  it('sends quick taps one at a time, ending where the screen ends', async () => {
    const { controller, repository } = setUp();
    const first = deferred();
    // The first request stays unanswered until the test resolves it, which keeps it in flight
    // while the next taps arrive.
    repository.addAvaliation.mockImplementationOnce(() => first.promise);
    controller.setGallery(gallery(7));
    const tapOne = controller.setAvaliation(true);
    await vi.waitFor(() => expect(repository.addAvaliation).toHaveBeenCalledTimes(1));
    // These awaits finish while the first request is still open, so a tap made meanwhile must not
    // wait for the answer; it would otherwise hang the test.
    await controller.setAvaliation(true);
    await controller.setAvaliation(false);
    expect(repository.addAvaliation).toHaveBeenCalledTimes(1);
    first.resolve(true);
    // The first tap's promise covers the follow-up as well: once it completes, the second request
    // has already been sent.
    await tapOne;
    expect(repository.addAvaliation).toHaveBeenCalledTimes(2);
    // The middle wish was overtaken before it could be sent.
    expect(repository.addAvaliation.mock.calls.map(([flag]) => flag)).toEqual([true, false]);
    expect(controller.gallery!.dislikes).toEqual([me]);
  });

  it('unfollows a user listed twice, and two quick taps on follow end agreeing with the screen', async () => {
    const { controller, repository } = setUp();
    // The user is listed twice to check that unfollowing removes both entries, leaving just
    // 'other'.
    controller.setGallery(gallery(7, { followers: [me, 'other', me] }));
    await controller.setFollow();
    expect(controller.gallery!.followers).toEqual(['other']);
    expect(repository.follow).toHaveBeenLastCalledWith(false, me, '7');

    const answer = deferred();
    repository.follow.mockImplementationOnce(() => answer.promise);
    // This tap follows again and its answer is held back. The second tap then unfollows on screen
    // at once, without a request of its own while the first is open.
    const tapOne = controller.setFollow();
    await vi.waitFor(() => expect(repository.follow).toHaveBeenCalledTimes(2));
    const tapTwo = controller.setFollow();
    await vi.waitFor(() => expect(controller.gallery!.followers).toEqual(['other']));
    expect(repository.follow).toHaveBeenCalledTimes(2);
    answer.resolve(true);
    await Promise.all([tapOne, tapTwo]);
    // The calls run false, true, false: the last one matches the screen, where the user no longer
    // follows.
    expect(repository.follow.mock.calls.at(-1)).toEqual([false, me, '7']);
    expect(repository.follow).toHaveBeenCalledTimes(3);
  });

  it('undoes a rating the web service did not take, and fails with the message to show', async () => {
    const { controller, repository } = setUp();
    // The same object is both the current gallery and the category's entry, so one undo has to
    // show in both places.
    const held = gallery(7, { likes: [], dislikes: [me] });
    repository.fetchCategory.mockResolvedValueOnce(category('4101', [held]));
    controller.setCategory('4101');
    await settled(controller, () => undefined);
    controller.setGallery(held);
    const answer = deferred();
    repository.addAvaliation.mockImplementationOnce(() => answer.promise);
    const rated = controller.setAvaliation(true);
    await vi.waitFor(() => expect(repository.addAvaliation).toHaveBeenCalledWith(true, me, '7'));
    // Checked before the answer arrives: the change is made on screen first and sent afterwards.
    expect([held.likes, held.dislikes]).toEqual([[me], []]);
    // False is a refusal and not an exception. The controller must turn it into an error carrying
    // the message and move the user back from likes to dislikes.
    answer.resolve(false);
    await expect(rated).rejects.toThrow(noConnectionMessages.avaliation);
    expect([held.likes, held.dislikes]).toEqual([[], [me]]);
    expect(loaded(controller.category)!.galleries[0].dislikes).toEqual([me]);
  });

  it('undoes a follow the web service did not take, and fails with the message to show', async () => {
    const { controller, repository } = setUp();
    controller.setGallery(gallery(7, { followers: ['other'] }));
    // One refusal is enough: the follow is sent as true, then undone, and the list is back to
    // 'other' alone.
    repository.follow.mockResolvedValueOnce(false);
    await expect(controller.setFollow()).rejects.toThrow(noConnectionMessages.follow);
    expect(repository.follow).toHaveBeenCalledWith(true, me, '7');
    expect(controller.gallery!.followers).toEqual(['other']);
  });

  // Each row pairs an action with its own message, since the text to show depends on what the user
  // tried to do.
  it.each([
    ['setAvaliation', (controller: HomeController) => controller.setAvaliation(true), noConnectionMessages.avaliation],
    ['setFollow', (controller: HomeController) => controller.setFollow(), noConnectionMessages.follow],
    ['setComment', (controller: HomeController) => controller.setComment('Bom'), noConnectionMessages.comment],
  ])('%s without a connection fails with its message and changes nothing', async (_, act, message) => {
    const { controller, repository } = setUp({ online: false });
    controller.setGallery(gallery(7));
    // Passing an Error compares the whole message, where a plain string would also accept a longer
    // one containing it.
    await expect(act(controller)).rejects.toThrow(new Error(message));
    expect(controller.gallery!.likes).toEqual([]);
    expect(controller.gallery!.followers).toEqual([]);
    expect(repository.addAvaliation).not.toHaveBeenCalled();
    expect(repository.follow).not.toHaveBeenCalled();
    expect(repository.addComment).not.toHaveBeenCalled();
  });
});

describe('HomeController.setGalleryForPush', () => {
  it('makes a gallery of the loaded category current at once, then the answer and its category', async () => {
    const { controller, repository } = setUp();
    const held = gallery(7);
    repository.fetchCategory.mockResolvedValueOnce(category('4101', [gallery(6), held]));
    controller.setCategory('4101');
    await settled(controller, () => undefined);
    const answer = deferred();
    // The answer waits for the test's signal, leaving time to look at the state between the call
    // and the reply.
    repository.fetchGallery.mockImplementationOnce(async () => {
      await answer.promise;
      return {
        galeria: { cod_galeria: '7', nom_galeria: 'Nova' },
        categoria: { cod_categoria: '4102', ic_tipo_categoria: '3' },
      };
    });
    const opening = controller.setGalleryForPush(7);
    // There is no await between the call and this check, so the held gallery must become current
    // synchronously.
    expect(controller.gallery).toBe(held);
    answer.resolve(true);
    await expect(opening).resolves.toBe(true);
    expect(controller.gallery!.nomGaleria).toBe('Nova');
    // The answer brings its own category, 4102, which replaces the loaded 4101. The numeric code 7
    // is sent as the string '7'.
    expect(loaded(controller.category)!.codCategoria).toBe('4102');
    expect(repository.fetchGallery).toHaveBeenCalledWith('7', { user: me });
  });

  it('answers false and keeps the state when the request fails', async () => {
    const { controller } = setUp();
    const before = gallery(3);
    controller.setGallery(before);
    // The fake answers null here, so a gallery that isn't found must end in false, without an
    // exception and without touching the current gallery or category.
    await expect(controller.setGalleryForPush('999')).resolves.toBe(false);
    expect(controller.gallery).toBe(before);
    expect(controller.category).toBeNull();
  });
});

describe('HomeController: scanning and the contact e-mail', () => {
  it('opens the not-found page when the scan finds nothing, and the product page otherwise', async () => {
    const { controller, scanner, repository, routes } = setUp();
    const push = routes.push;
    // The scanner's default answer is null, which stands for a scan that found nothing.
    await controller.scanGallery();
    expect(push).toHaveBeenLastCalledWith(homeRoutes.galleryIdentifier);

    scanner.evaluateScan.mockResolvedValueOnce(gallery(5));
    await controller.scanGallery();
    expect(push).toHaveBeenLastCalledWith(homeRoutes.galleryVisualizer);
    // A successful scan is also counted as a view, under the user and the gallery's code as a
    // string.
    expect(repository.addVisualization).toHaveBeenCalledWith(me, '5');
  });

  // The two fields have opposite priorities: the signed-in address beats the form's, while the
  // form's name beats the user's. Both end in lower case, and an address missing from both becomes
  // the empty string.
  it.each([
    [
      'the signed-in address over the form, the name lower-cased',
      { uid: me, email: 'Ana@Example.com', displayName: 'Ana' },
      ['Bia Lima', 'bia@x.com'],
      { email: 'ana@example.com', name: 'bia lima' },
    ],
    [
      'the form for a user without address or name',
      { uid: me, email: null, displayName: null },
      ['Caio', 'Caio@X.com'],
      { email: 'caio@x.com', name: 'caio' },
    ],
    [
      "the user's name when the form has none",
      { uid: me, email: null, displayName: 'Dora' },
      [null, null],
      { email: '', name: 'dora' },
    ],
  ])('sends from %s', async (_, user, [name, email], from) => {
    const { controller, mail } = setUp({ user });
    await expect(controller.sendEmail(name, email, 'Olá')).resolves.toBe(true);
    expect(mail.sendEmail).toHaveBeenCalledWith({ from, subject: 'Mensagem', body: 'Olá' });
  });

  it('answers false when the sender fails', async () => {
    const { controller, mail } = setUp();
    // The sender rejects here, and the caller still gets a plain false and needs no catch of its
    // own.
    mail.sendEmail.mockRejectedValueOnce(new Error('boom'));
    await expect(controller.sendEmail('a', 'a@b', 'c')).resolves.toBe(false);
  });
});

describe('HomeController.setComment', () => {
  it('completes once the web service took the comment, and fails with a message when it did not', async () => {
    const { controller, repository } = setUp();
    controller.setGallery(gallery(7));
    await expect(controller.setComment('Bom')).resolves.toBeUndefined();
    expect(repository.addComment).toHaveBeenCalledWith('Bom', me, '7');
    // A refusal while online fails with `commentNotSentMessage`, whereas the offline case above
    // expects the connection message.
    repository.addComment.mockResolvedValueOnce(false);
    await expect(controller.setComment('Bom')).rejects.toThrow(new Error(commentNotSentMessage));
  });
});
