// @vitest-environment node
import { apiEndpoints } from '../../../../helpers/constants';
import { setNetworkProbeForTesting, UnreachableError, type NetworkProbe } from '../../../../platform/connection';
import { startWebServiceStandIn, type WebServiceStandIn } from '../../../../test/web-service-stand-in';
import type { AuthController } from '../../../shared/auth/auth-controller';
import { NewsModel } from '../models/news-model';
import { NewsRepository } from '../repositories/news-repository';
import { commentEmptyMessage, commentOfflineMessage, commentRefusedMessage, NewsController } from './news-controller';
import { fakeRoutes } from '../../../../test/fake-routes';
import { homeRoutes } from '../home-routes';

let standIn: WebServiceStandIn;
let online: boolean;

beforeAll(async () => {
  standIn = await startWebServiceStandIn();
});
afterAll(() => standIn.stop());
beforeEach(() => {
  standIn.reset();
  online = true;
  // Both functions read the flag when they are called, so a test can go offline after this setup
  // by assigning it, as the "no connection" case below does.
  const probe: NetworkProbe = {
    isConnected: async () => online,
    reach: async () => {
      if (!online) throw new UnreachableError('offline');
    },
  };
  setNetworkProbeForTesting(probe);
});
afterEach(() => setNetworkProbeForTesting(undefined));

/**
 * The controller reads only the user's uid from the auth store, so a bare object is enough here.
 */
const auth = { user: { uid: 'amostra-ana' } } as unknown as AuthController;
let routes = fakeRoutes();
/**
 * Each call builds a new store, so rating writes still under way are not shared between tests. It
 * picks up whatever routes holds at that moment, so a test that replaces routes must do so before
 * calling this.
 */
const controller = () => new NewsController(new NewsRepository(standIn.client()), auth, routes);
const item = (code = '8002') => NewsModel.fromJson({ cod_noticia: code });
const bodies = (path: string) => standIn.requests(path).map((request) => request.body);

// The writes are not awaited by the store; wait for the stand-in to have them.
const sent = (path: string, count: number) => vi.waitFor(() => expect(bodies(path)).toHaveLength(count));

describe('NewsController', () => {
  it('hands the list request through with its limit', async () => {
    const list = await controller().getNews(20);
    expect(list.length).toBeGreaterThan(0);
    expect(bodies(apiEndpoints.API_GET_NEWS)).toEqual([{ limit: 20 }]);
  });

  // The first call marks the record as visualized without waiting for the request, so the second
  // call and the one inside share find the mark and send nothing.
  it("sends a record's view once, and none for a share of a record already opened", async () => {
    routes = fakeRoutes();
    const news = controller();
    const record = item();
    news.checkVisualization(record);
    news.checkVisualization(record);
    news.share(record);
    await sent(apiEndpoints.API_SET_NEWS_AVALIATION, 1);
    expect(bodies(apiEndpoints.API_SET_NEWS_AVALIATION)).toEqual([{ cod_noticia: '8002', cod_usuario: 'amostra-ana' }]);
    expect(record.visualized).toBe(true);
    expect(routes.push).toHaveBeenCalledWith(homeRoutes.newsDetails, { arguments: { news: record, toPrint: true } });
  });

  // This calls setAvaliation directly, which only translates the value and sends it; changing the
  // lists is the work of rate. Waiting for each request before the next call keeps the three in a
  // known order.
  it('sends ratings as "S", "N" and null, leaving the record\'s lists alone', async () => {
    const news = controller();
    const record = item();
    news.setAvaliation(record, true);
    await sent(apiEndpoints.API_SET_NEWS_AVALIATION, 1);
    news.setAvaliation(record, false);
    await sent(apiEndpoints.API_SET_NEWS_AVALIATION, 2);
    news.setAvaliation(record, null);
    await sent(apiEndpoints.API_SET_NEWS_AVALIATION, 3);
    expect(
      bodies(apiEndpoints.API_SET_NEWS_AVALIATION).map((body) => (body as { flg_like: unknown }).flg_like),
    ).toEqual(['S', 'N', null]);
    expect([record.likes, record.dislikes]).toEqual([[], []]);
  });

  it('rates by the one rule: a like, the same again takes it back, a dislike moves it', async () => {
    const news = controller();
    const record = item();
    const flags = () =>
      bodies(apiEndpoints.API_SET_NEWS_AVALIATION).map((body) => (body as { flg_like: unknown }).flg_like);
    // Not awaited yet: the next check shows that the like is in the list before the web service
    // has answered.
    const liked = news.rate(record, true);
    expect([record.likes, record.dislikes]).toEqual([['amostra-ana'], []]);
    // Each tap is finished before the next, so each gets a request of its own: like sends S, the
    // same again null, a like S, and the dislike N. Overlapping taps would be merged, as the next
    // test shows.
    await liked;
    await news.rate(record, true);
    expect([record.likes, record.dislikes]).toEqual([[], []]);
    await news.rate(record, true);
    await expect(news.rate(record, false)).resolves.toBe(true);
    expect([record.likes, record.dislikes]).toEqual([[], ['amostra-ana']]);
    expect(flags()).toEqual(['S', null, 'S', 'N']);
  });

  it('sends quick taps one at a time, ending with the web service holding what is shown', async () => {
    const news = controller();
    const record = item();
    // The three taps show a like, then no rating, then a dislike. The first goes out as S; null is
    // replaced by the dislike while it waits, so only N follows.
    const first = news.rate(record, true);
    void news.rate(record, true);
    void news.rate(record, false);
    // Only the first promise is awaited, yet both requests are checked right after it, so it must
    // not resolve before the newest wish has been delivered.
    await expect(first).resolves.toBe(true);
    expect(
      bodies(apiEndpoints.API_SET_NEWS_AVALIATION).map((body) => (body as { flg_like: unknown }).flg_like),
    ).toEqual(['S', 'N']);
    expect([record.likes, record.dislikes]).toEqual([[], ['amostra-ana']]);
  });

  it.each([
    ['an error status', { status: 500 }],
    ['"success": false', { body: { success: false } }],
  ])('undoes a rating the web service did not take (%s)', async (_case, answer) => {
    const news = controller();
    // The record starts out disliked, so undoing has to bring the earlier rating back; merely
    // removing the like would fail the last check.
    const record = NewsModel.fromJson({
      cod_noticia: '8002',
      array_avaliacoes: [{ cod_usuario: 'amostra-ana', flg_like: 'N' }],
    });
    await standIn.setAnswer(apiEndpoints.API_SET_NEWS_AVALIATION, answer);
    const rated = news.rate(record, true);
    expect([record.likes, record.dislikes]).toEqual([['amostra-ana'], []]);
    // A rating that was not taken resolves to false instead of rejecting, even on a status 500.
    await expect(rated).resolves.toBe(false);
    expect([record.likes, record.dislikes]).toEqual([[], ['amostra-ana']]);
  });

  it('resolves a comment only once the web service has taken it', async () => {
    await controller().setComment('Vou com a família!', item());
    expect(bodies(apiEndpoints.API_SET_COMMENTARY)).toEqual([
      { cod_noticia: '8002', cod_usuario: 'amostra-ana', des_comentario: 'Vou com a família!' },
    ]);
  });

  // Each row holds the case name, the comment text, a setup step, the expected message and the
  // number of requests. Blank text and a missing connection stop before the repository is called,
  // hence 0; the other two fail on the answer, hence 1.
  it.each([
    ['a blank comment', '   ', () => {}, commentEmptyMessage, 0],
    ['no connection', 'Oi', () => (online = false), commentOfflineMessage, 0],
    [
      'a refused comment',
      'Oi',
      () =>
        standIn.setAnswer(apiEndpoints.API_SET_COMMENTARY, { body: { success: false, mensagem: 'Não', dados: null } }),
      commentRefusedMessage,
      1,
    ],
    [
      'a failed request',
      'Oi',
      () => standIn.setAnswer(apiEndpoints.API_SET_COMMENTARY, { status: 500 }),
      commentRefusedMessage,
      1,
    ],
  ])('fails a comment with the text to show on %s', async (_case, text, arrange, message, requests) => {
    // Some setup steps return a promise and others a plain value or nothing; await copes with
    // both.
    await arrange();
    await expect(controller().setComment(text, item())).rejects.toThrow(message);
    expect(bodies(apiEndpoints.API_SET_COMMENTARY)).toHaveLength(requests);
  });
});
