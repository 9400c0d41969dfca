// @vitest-environment node
import { apiEndpoints } from '../../../../helpers/constants';
import { startWebServiceStandIn, type WebServiceStandIn } from '../../../../test/web-service-stand-in';
import { listenToLog } from '../../../../test/log';
import { WebServiceFailure } from '../../../core/web-service-failure';
import { NewsModel } from '../models/news-model';
import { NewsRepository } from './news-repository';

let standIn: WebServiceStandIn;

beforeAll(async () => {
  standIn = await startWebServiceStandIn();
});
afterAll(() => standIn.stop());
beforeEach(() => {
  // Exact lists of requests are compared below, so each test must start with none recorded.
  standIn.reset();
});

/**
 * A new repository per call keeps tests from sharing one; the first test holds on to a single
 * instance on purpose, to ask it twice.
 */
const repository = () => new NewsRepository(standIn.client());

describe('NewsRepository', () => {
  it('answers the news list, the limit sent as a number, each time from the network', async () => {
    const news = repository();
    for (let round = 0; round < 2; round++) {
      const list = await news.fetchNews(20);
      expect(list.length).toBeGreaterThan(0);
      expect(list[0]).toBeInstanceOf(NewsModel);
    }
    // Two recorded requests for two calls show that the second list did not come from a stored
    // answer. The body must hold the number 20, not the text "20".
    const requests = standIn.requests(apiEndpoints.API_GET_NEWS);
    expect(requests.map((request) => request.body)).toEqual([{ limit: 20 }, { limit: 20 }]);
  });

  // In the last case five entries give 3 news: the text `'x'` and the null are dropped, while
  // impossible dates, a numeric title and comments that are not a list do not cost a record its
  // place.
  it.each([
    ['an empty list', { body: { success: true, dados: [] } }, 0],
    ['no "dados"', { body: { success: true } }, 0],
    [
      'odd records among them',
      {
        body: {
          success: true,
          dados: [
            { cod_noticia: '1', dat_criacao: '2025-02-30 10:00:00' },
            'x',
            { cod_noticia: 3, dat_criacao: '0000-00-00 00:00:00', nom_noticia: 3, array_comentarios: 'nenhum' },
            null,
            { cod_noticia: '5', array_comentarios: [{ dat_comentario: '2025-02-30 10:00:00' }] },
          ],
        },
      },
      3,
    ],
  ])('reads an answer with %s', async (_case, answer, count) => {
    await standIn.setAnswer(apiEndpoints.API_GET_NEWS, answer);
    await expect(repository().fetchNews(10)).resolves.toHaveLength(count);
  });

  // "refused" is for an answer that says no, by status or by `success: false`; "unreadable" is for
  // one whose shape cannot be relied on. A list with nothing but texts fails, whereas the mixed
  // list above only loses its odd entries.
  it.each([
    ['an error status', { status: 500 }, 'refused'],
    ['"success": false', { body: { success: false, mensagem: 'Falha.', dados: [] } }, 'refused'],
    ['no "success"', { body: { dados: [{ cod_noticia: '1' }] } }, 'unreadable'],
    ['an empty body', { text: '' }, 'unreadable'],
    ['an HTML page', { text: '<html>Erro</html>' }, 'unreadable'],
    ['an object for "dados"', { body: { success: true, dados: { cod_noticia: '1' } } }, 'unreadable'],
    ['a list of texts', { body: { success: true, dados: ['a'] } }, 'unreadable'],
  ])('fails the list on %s, never answering an empty one', async (_case, answer, kind) => {
    listenToLog();
    await standIn.setAnswer(apiEndpoints.API_GET_NEWS, answer);
    // Both expectations look at this one promise, so a single request is made and the class and
    // the kind belong to the same failure.
    const list = repository().fetchNews(10);
    await expect(list).rejects.toBeInstanceOf(WebServiceFailure);
    await expect(list).rejects.toMatchObject({ kind });
  });

  it('fails the list when the request times out', async () => {
    listenToLog();
    await standIn.setAnswer(apiEndpoints.API_GET_NEWS, { stall: true });
    await expect(new NewsRepository(standIn.client({ timeoutMs: 50 })).fetchNews(10)).rejects.toMatchObject({
      kind: 'timeout',
    });
  });

  it('sends ratings, views and comments with their bodies, a withdrawn rating as null', async () => {
    const news = repository();
    await news.addAvaliation('amostra-ana', '8002', { avaliation: 'S' });
    await news.addAvaliation('amostra-ana', '8002', { avaliation: null });
    await news.addVisualization('amostra-ana', '8002');
    await expect(news.addComment('Vou!', 'amostra-ana', '8002')).resolves.toBe(true);
    // Ratings and views share an endpoint, and only `flg_like` tells them apart: null takes a
    // rating back, while a body without the key is a view. `toEqual` does distinguish null from a
    // missing key, so mixing the two up fails here.
    expect(standIn.requests(apiEndpoints.API_SET_NEWS_AVALIATION).map((request) => request.body)).toEqual([
      { cod_noticia: '8002', cod_usuario: 'amostra-ana', flg_like: 'S' },
      { cod_noticia: '8002', cod_usuario: 'amostra-ana', flg_like: null },
      { cod_noticia: '8002', cod_usuario: 'amostra-ana' },
    ]);
    // Comments on news go to the same endpoint as comments on galleries; `cod_noticia` in place of
    // `cod_galeria` marks what is commented on.
    expect(standIn.requests(apiEndpoints.API_SET_COMMENTARY)[0].body).toEqual({
      cod_noticia: '8002',
      cod_usuario: 'amostra-ana',
      des_comentario: 'Vou!',
    });
  });

  // Writes are judged more leniently than reads: only an error status or an explicit `success:
  // false` means not taken. An empty body, HTML, a list or a map without "success" counts as
  // taken, though several of these make `fetchNews` fail.
  it.each([
    ['a server failure', { text: 'erro', status: 500 }, false],
    ['an envelope that refuses it', { body: { success: false, mensagem: 'Comentário não informado.' } }, false],
    ['an empty body', { text: '' }, true],
    ['an answer that is not JSON', { text: '<html>ok</html>' }, true],
    ['a list', { body: ['ok'] }, true],
    ['a map without "success"', { body: { mensagem: 'ok' } }, true],
  ])('tells whether a comment was taken after %s, without failing', async (_case, answer, taken) => {
    listenToLog();
    await standIn.setAnswer(apiEndpoints.API_SET_COMMENTARY, answer);
    await expect(repository().addComment('Oi', 'u', '8001')).resolves.toBe(taken);
  });

  // The same rule on the rating endpoint, with one case for each way of refusing and one for a
  // silent acceptance.
  it.each([
    ['an error status', { status: 500 }, false],
    ['"success": false', { body: { success: false } }, false],
    ['an empty body', { text: '' }, true],
  ])('tells whether a rating was taken after %s', async (_case, answer, taken) => {
    listenToLog();
    await standIn.setAnswer(apiEndpoints.API_SET_NEWS_AVALIATION, answer);
    await expect(repository().addAvaliation('u', '8001', { avaliation: 'S' })).resolves.toBe(taken);
  });

  it('completes its sends normally when the web service fails', async () => {
    await standIn.setAnswer(apiEndpoints.API_SET_COMMENTARY, { text: 'erro', status: 500 });
    await expect(repository().addComment('Oi', 'u', '8001')).resolves.toBe(false);
    // With the server gone there is no answer at all, which must also end as false and not as a
    // rejection.
    await standIn.stop();
    try {
      await expect(repository().addVisualization('u', '8001')).resolves.toBe(false);
    } finally {
      await standIn.restart();
    }
  });
});
