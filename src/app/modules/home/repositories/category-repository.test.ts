// @vitest-environment node
import { apiEndpoints } from '../../../../helpers/constants';
import { listenToLog } from '../../../../test/log';
import { WebServiceFailure } from '../../../core/web-service-failure';
import { CommentaryModel } from '../models/commentary-model';
import { CategoryRepository } from './category-repository';
import { startWebServiceStandIn, type WebServiceStandIn } from '../../../../test/web-service-stand-in';

const categoryPath = apiEndpoints.API_GET_CATEGORY;
/**
 * One server serves the whole file; it is started once, and its answers and recorded requests are
 * reset before each test.
 */
let standIn: WebServiceStandIn;
let serial = 0;
// Stored answers are keyed by body; a user of its own keeps each test's answers apart.
let user: string;

beforeAll(async () => {
  standIn = await startWebServiceStandIn();
});
afterAll(() => standIn.stop());
// The request counts below start from zero in each test because of the reset. The serial number
// keeps users apart within one millisecond, and the time keeps them apart between runs.
beforeEach(() => {
  standIn.reset();
  user = `u-${serial++}-${Date.now()}`;
});
// Runs after a failed test too, so a faked clock does not reach the next one.
afterEach(() => vi.useRealTimers());

/**
 * Each call builds a new client and repository, which stands for a new start of the app. Tests
 * that need one session keep the result in a variable.
 */
const repository = () => new CategoryRepository(standIn.client());
const categoryRequests = () => standIn.requests(categoryPath);

describe('CategoryRepository.fetchCategory and the response cache', () => {
  it('answers a category opened twice within a day from the store: one request', async () => {
    const categories = repository();
    const first = await categories.fetchCategory('395', { user, forceRefresh: false });
    const second = await categories.fetchCategory('395', { user, forceRefresh: false });
    expect(first?.nomCategoria).toBe('Comidas');
    // The codes are compared, not the objects, so the test does not depend on whether the stored
    // answer is built into new records.
    expect(second?.subcategories.map((sub) => sub.codCategoria)).toEqual(
      first?.subcategories.map((sub) => sub.codCategoria),
    );
    expect(categoryRequests()).toHaveLength(1);
    expect(categoryRequests()[0].body).toEqual({ cod_categoria: '395', cod_usuario: user });
  });

  it('asks the network again once the stored answer is past its day', async () => {
    // Only Date is faked. The request to the server still needs real timers, which would stand
    // still if they were replaced as well.
    vi.useFakeTimers({ toFake: ['Date'] });
    const categories = repository();
    await categories.fetchCategory('395', { user, forceRefresh: false });
    // 86,400,000 ms are 24 hours; the extra second puts the stored answer just past its day.
    vi.setSystemTime(Date.now() + 86_400_000 + 1000);
    expect(await categories.fetchCategory('395', { user, forceRefresh: false })).not.toBeNull();
    expect(categoryRequests()).toHaveLength(2);
  });

  it('goes to the network on every forced request, and serves the stored answer only when it fails', async () => {
    const categories = repository();
    // Without forceRefresh the request is forced, so two equal calls make two requests, unlike the
    // test of a category opened twice.
    await categories.fetchCategory('396', { user });
    await categories.fetchCategory('396', { user });
    expect(categoryRequests()).toHaveLength(2);

    await standIn.setAnswer(categoryPath, { status: 500 });
    // The third request gets the 500, and the answer stored by the earlier calls comes back in
    // place of a rejection.
    const stored = await categories.fetchCategory('396', { user });
    expect(stored?.displayType).toBe('container');
    // The forced request is not repeated.
    expect(categoryRequests()).toHaveLength(3);
  });

  it('serves the stored answer when the network is gone, and after a restart of the app', async () => {
    // Fills the store while the server still runs; everything up to the restart has to live on
    // this answer.
    await repository().fetchCategory('396', { user });
    await standIn.stop();
    try {
      // A new client and repository: the app started again, offline.
      expect((await repository().fetchCategory('396', { user }))?.codCategoria).toBe('396');
      // Category 395 was not read for this user, so there is nothing stored to fall back on and
      // the failure comes through as offline.
      await expect(repository().fetchCategory('395', { user })).rejects.toMatchObject({ kind: 'offline' });
    } finally {
      // In a finally block because the later tests share this server and need it back even when an
      // expectation above fails.
      await standIn.restart();
    }
    expect(await repository().fetchCategory('396', { user, forceRefresh: false })).not.toBeNull();
    // The network is back, yet the unforced read came from the store. The count is zero because
    // the restarted server has no record of the request made before the stop.
    expect(categoryRequests()).toHaveLength(0);
  });

  // The kinds separate an answer that says no (refused: an error status or "success": false) from
  // one that cannot be turned into a category (unreadable: no JSON, an unknown display type, a
  // number where text belongs).
  it.each([
    ['an error status', { status: 500 }, 'refused'],
    ['"success": false', { body: { success: false, mensagem: 'Falha.' } }, 'refused'],
    ['an empty body', { text: '' }, 'unreadable'],
    ['an answer that is not JSON', { text: '<html>Erro</html>' }, 'unreadable'],
    [
      'a display type outside "0"–"5"',
      { body: { dados: { cod_categoria: '395', ic_tipo_categoria: '9' } } },
      'unreadable',
    ],
    ['a member of the wrong kind', { body: { dados: { cod_categoria: '395', nom_categoria: 395 } } }, 'unreadable'],
  ])('fails on %s with one request, and a restored service is asked next time', async (_case, answer, kind) => {
    listenToLog();
    // With times: 1 the bad answer is given once and the usual one returns, which the second read
    // below needs.
    await standIn.setAnswer(categoryPath, { ...answer, times: 1 });
    // The promise is kept so that both expectations look at the same request; calling again would
    // spend the single bad answer and spoil the count.
    const category = repository().fetchCategory('395', { user, forceRefresh: false });
    await expect(category).rejects.toBeInstanceOf(WebServiceFailure);
    await expect(category).rejects.toMatchObject({ kind });
    expect(categoryRequests()).toHaveLength(1);
    // A new app start: nothing of the failure was stored.
    expect((await repository().fetchCategory('395', { user, forceRefresh: false }))?.nomCategoria).toBe('Comidas');
    // One failed request and one good one: had the failure been stored, the unforced second read
    // would have made no request.
    expect(categoryRequests()).toHaveLength(2);
  });

  // An answer without a category is no failure: the call gives null instead of rejecting.
  it.each([
    ['an answer without "dados"', { body: { success: true } }],
    ['an empty "dados"', { body: { success: true, dados: {} } }],
  ])('gives none for %s, and stores none of it', async (_case, answer) => {
    await standIn.setAnswer(categoryPath, { ...answer, times: 1 });
    expect(await repository().fetchCategory('395', { user, forceRefresh: false })).toBeNull();
    // This read is unforced, so it reaches the network only because the empty answer before it was
    // not stored.
    expect(await repository().fetchCategory('395', { user, forceRefresh: false })).not.toBeNull();
    expect(categoryRequests()).toHaveLength(2);
  });

  it('waits for one request only when it times out', async () => {
    listenToLog();
    await standIn.setAnswer(categoryPath, { stall: true });
    // The server stalls its answer, and the limit of 50 ms makes the client give up quickly. The
    // count of one then shows that a timeout is not tried again.
    const categories = new CategoryRepository(standIn.client({ timeoutMs: 50 }));
    await expect(categories.fetchCategory('395', { user, forceRefresh: false })).rejects.toMatchObject({
      kind: 'timeout',
    });
    expect(categoryRequests()).toHaveLength(1);
  });

  it('reads a grid whose pictures have blanks and "ç", each served at the address the records make', async () => {
    const services = await repository().fetchCategory('399', { user });
    expect(services?.displayType).toBe('grid');
    const provider = services!.subcategories.find((sub) => sub.codCategoria === '4301')!;
    // Gallery codes are numbers while category codes are strings, so the two searches compare with
    // different kinds of value.
    const gallery = provider.galleries.find((entry) => entry.codGaleria === 7101)!;
    expect(gallery.contacts.map((contact) => contact.type)).toEqual(['phone', 'whatsapp', 'email']);
    // The records make addresses under the real image folder. That part is swapped for the
    // server's own folder, so the rest of each path is tested exactly as it was built.
    const addresses = [provider.imageUrl, ...gallery.imagesUrls].map((address) =>
      address.replace(apiEndpoints.image_folder, `${standIn.url}/administrador/img`),
    );
    // Index 0 is the provider's picture, so index 1 is the first one of the gallery. The blank is
    // already encoded as %20, while the "ç" still stands as a letter and is encoded by fetch.
    expect(addresses[1]).toMatch(/galeria%20serviço\.png$/);
    for (const address of addresses) expect((await fetch(address)).status).toBe(200);
  });

  it('reads the category with the given parent', async () => {
    const parent = (await repository().fetchCategory('395', { user }))!;
    const child = await repository().fetchCategory('4101', { user, parent });
    // toBe asks for the very object that was passed in, not an equal copy.
    expect(child?.parent).toBe(parent);
  });
});

describe('CategoryRepository catalogue, galleries and search', () => {
  it('hands out the 15 built-in rows, read afresh at each call', async () => {
    const categories = repository();
    // The catalogue comes back directly, without a promise, because it is built in and needs no
    // request.
    const catalog = categories.fetchCatalog();
    expect(catalog.map((row) => row.codCategoria)).toEqual([
      '396',
      '399',
      '397',
      '398',
      'noticias',
      'empresas',
      'veiculos',
      '395',
      '394',
      '393',
      '392',
      '391',
      '390',
      '389',
      '388',
    ]);
    // In the order of the codes above: the three rows of type none, at indexes 4 to 6, are the
    // ones whose codes are words.
    expect(catalog.map((row) => row.displayType)).toEqual([
      'container',
      'grid',
      'list',
      'panel',
      'none',
      'none',
      'none',
      'list',
      'list',
      'list',
      'list',
      'list',
      'list',
      'list',
      'list',
    ]);
    // slice(4, 7) takes indexes 4, 5 and 6, the rows of type none, and checks the route each one
    // carries.
    expect(catalog.slice(4, 7).map((row) => row.urlCategoria)).toEqual(['home/news', 'companies/', 'vehicles/']);
    expect(catalog.every((row) => row.parent === null)).toBe(true);
    // Both the array and its rows are new at each call, so a caller that changes its copy does not
    // alter what the next one gets.
    expect(categories.fetchCatalog()).not.toBe(catalog);
    expect(categories.fetchCatalog()[0]).not.toBe(catalog[0]);
  });

  it('fetches a gallery from the network, a stored answer serving only when it fails', async () => {
    const categories = repository();
    const path = apiEndpoints.API_GET_GALLERY;
    expect(
      ((await categories.fetchGallery('7001', { user }))?.galeria as { nom_galeria: string }).nom_galeria,
    ).toContain('shoyu');
    // From here on the network fails for every gallery, and only what was stored before can
    // answer.
    await standIn.setAnswer(path, { status: 503 });
    expect((await categories.fetchGallery('7001', { user }))?.categoria).toMatchObject({ cod_categoria: '4101' });
    // Gallery 7002 has no stored answer. The failure then ends as null, where fetchCategory
    // rejects in the same position.
    expect(await categories.fetchGallery('7002', { user })).toBeNull();
    // One good request and two failed ones: the stored answer is used after the network was tried,
    // not instead of it.
    expect(standIn.requests(path)).toHaveLength(3);
  });

  it('sends the search trimmed', async () => {
    const categories = repository();
    expect((await categories.getGaleries('  shoyu ')).map((gallery) => gallery.codGaleria)).toEqual([7001]);
    // The blanks around the word are gone from the body, and the search sends no user.
    expect(standIn.requests(apiEndpoints.API_GET_GALLERIES)[0].body).toEqual({ busca: 'shoyu' });
  });

  // In the odd records the code '1' is read as the number 1, a number as a name drops its record,
  // 'x' is no record, and a missing name is accepted, which leaves 1 and 4. Among the nulls, the
  // bare null is dropped, but a record whose members are null stays, with null as its code.
  it.each([
    ['odd records', [{ cod_galeria: '1' }, { cod_galeria: 2, nom_galeria: 2 }, 'x', { cod_galeria: 4 }], [1, 4]],
    ['nulls', [null, { cod_galeria: null, nom_galeria: null, array_imagem: null }], [null]],
    ['an empty list', [], []],
  ])('finds the galleries of an answer with %s, leaving out those it cannot read', async (_case, dados, codes) => {
    await standIn.setAnswer(apiEndpoints.API_GET_GALLERIES, { body: { dados } });
    expect((await repository().getGaleries('x')).map((gallery) => gallery.codGaleria)).toEqual(codes);
  });

  // The last case differs from the empty list above: there were records and none could be read, so
  // an empty result would pass for a search without hits.
  it.each([
    ['an empty body', { text: '' }, 'unreadable'],
    ['an HTML page', { text: '<html>Erro</html>' }, 'unreadable'],
    ['an error status', { status: 500 }, 'refused'],
    ['"success": false', { body: { success: false, dados: [] } }, 'refused'],
    ['records of which none can be read', { body: { dados: ['x', { nom_galeria: ['a'] }] } }, 'unreadable'],
  ])('fails the search on %s, never answering that nothing was found', async (_case, answer, kind) => {
    listenToLog();
    await standIn.setAnswer(apiEndpoints.API_GET_GALLERIES, answer);
    await expect(repository().getGaleries('x')).rejects.toMatchObject({ kind });
  });

  it('finds a product by its barcode, and none for an unknown code', async () => {
    const categories = repository();
    expect((await categories.findGaleryByBarcode('4900000000023', { user }))?.codGaleria).toBe(7002);
    expect(await categories.findGaleryByBarcode('0000', { user })).toBeNull();
    // The barcode lookup uses the gallery endpoint, with des_cod_barras in the body as the key. An
    // unknown code still makes its request and ends as null.
    expect(standIn.requests(apiEndpoints.API_GET_GALLERY).map((request) => request.body)).toEqual([
      { des_cod_barras: '4900000000023', cod_usuario: user },
      { des_cod_barras: '0000', cod_usuario: user },
    ]);
  });
});

describe('CategoryRepository sends', () => {
  it('tells whether the web service took a comment', async () => {
    const categories = repository();
    expect(await categories.addComment('Muito bom!', user, '7003')).toBe(true);
    // The stand-in refuses a comment without text, as the web service does.
    expect(await categories.addComment('   ', user, '7003')).toBe(false);
    // A gallery code the server does not know is refused as well, so false does not point to the
    // text alone.
    expect(await categories.addComment('Muito bom!', user, '999999')).toBe(false);
  });

  it('sends views, ratings, follows and comments with their bodies, and the follow shows in the favourites', async () => {
    const categories = repository();
    await categories.addVisualization(user, '7003');
    await categories.addAvaliation(true, user, '7003');
    await categories.addAvaliation(null, user, '7003');
    await categories.follow(true, user, '7003');
    await categories.addComment('Muito bom!', user, '7003');
    // The rating true is sent as 'S'. A rating of null is sent as an explicit null and not left
    // out of the body.
    expect(standIn.requests(apiEndpoints.API_SET_AVALIATION).map((request) => request.body)).toEqual([
      { cod_galeria: '7003', cod_usuario: user, flg_like: 'S' },
      { cod_galeria: '7003', cod_usuario: user, flg_like: null },
    ]);
    expect(standIn.requests(apiEndpoints.API_SET_FOLLOWER)[0].body).toEqual({
      cod_galeria: '7003',
      cod_usuario: user,
      flg_seguido: 'S',
    });
    expect(standIn.requests(apiEndpoints.API_SET_VISUALIZATION)[0].body).toEqual({
      cod_galeria: '7003',
      cod_usuario: user,
    });
    // Category 396 holds the favourites. The read is forced by default, so it shows the follow
    // just sent, and the new user follows nothing else.
    const favourites = await categories.fetchCategory('396', { user });
    expect(favourites?.galleries.map((gallery) => gallery.codGaleria)).toEqual([7003]);
    expect(favourites?.galleries[0].followers).toEqual([user]);
  });

  // A send is judged more loosely than a read: an empty body or an HTML page counts as taken when
  // the status is good, while the same bodies make a read fail as unreadable.
  it.each([
    ['an error status', { status: 500 }, false],
    ['"success": false', { body: { success: false } }, false],
    ['an empty body', { text: '' }, true],
    ['an HTML page', { text: '<html>ok</html>' }, true],
  ])(
    'tells, without failing, whether the ratings, follows and comments were taken after %s',
    async (_case, answer, taken) => {
      listenToLog();
      const categories = repository();
      // All three paths get the same answer, so one table row checks the three kinds of send
      // alike.
      for (const path of [
        apiEndpoints.API_SET_AVALIATION,
        apiEndpoints.API_SET_FOLLOWER,
        apiEndpoints.API_SET_COMMENTARY,
      ])
        await standIn.setAnswer(path, answer);
      // resolves demands a plain true or false: a rejection would fail the test even in the cases
      // where the send was not taken.
      await expect(categories.addAvaliation(true, user, '7003')).resolves.toBe(taken);
      await expect(categories.follow(false, user, '7003')).resolves.toBe(taken);
      await expect(categories.addComment('Bom', user, '7003')).resolves.toBe(taken);
    },
  );

  it('answers the comments as records, with the code as a number, and fails with the request', async () => {
    listenToLog();
    const categories = repository();
    const comments = await categories.fetchComments(7001);
    expect(comments.length).toBeGreaterThan(0);
    expect(comments[0]).toBeInstanceOf(CommentaryModel);
    // The gallery code goes out as the number 7001, while the sends above carry theirs as strings.
    expect(standIn.requests(apiEndpoints.API_GET_COMMENTS)[0].body).toEqual({ cod_galeria: 7001 });

    await standIn.setAnswer(apiEndpoints.API_GET_COMMENTS, { status: 404 });
    // Unlike the sends, reading comments rejects, so a caller can tell a failure from a gallery
    // without comments.
    await expect(categories.fetchComments(7002)).rejects.toBeInstanceOf(WebServiceFailure);
    await standIn.setAnswer(apiEndpoints.API_GET_COMMENTS, { body: { success: false } });
    await expect(categories.fetchComments(7002)).rejects.toMatchObject({ kind: 'refused' });
  });
});
