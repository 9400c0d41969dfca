// @vitest-environment node
import { apiEndpoints } from '../../../../helpers/constants';
import { startWebServiceStandIn, type WebServiceStandIn } from '../../../../test/web-service-stand-in';
import { NewsRepository } from './news-repository';

let standIn: WebServiceStandIn;

beforeAll(async () => {
  standIn = await startWebServiceStandIn();
});
afterAll(() => standIn.stop());
// The tests compare whole lists of requests or read the first one, so what an earlier test sent
// must not remain.
beforeEach(() => {
  standIn.reset();
});

const repository = () => new NewsRepository(standIn.client());

describe('NewsRepository', () => {
  it('answers the news list, the limit sent as a number, each time from the network', async () => {
    const news = repository();
    // Two equal calls, because a cached answer would show only on the second: the list below would
    // then hold one request instead of two.
    for (let round = 0; round < 2; round++) {
      const answer = await news.fetchNews(20);
      expect((answer.data as { dados: unknown[] }).dados.length).toBeGreaterThan(0);
    }
    const requests = standIn.requests(apiEndpoints.API_GET_NEWS);
    expect(requests.map((request) => request.body)).toEqual([{ limit: 20 }, { limit: 20 }]);
  });

  it('fails with the request', async () => {
    await standIn.setAnswer(apiEndpoints.API_GET_NEWS, { status: 500 });
    // Unlike the sends, `fetchNews` has no `catch`, so its caller must handle the failure.
    await expect(repository().fetchNews(20)).rejects.toThrow();
  });

  it('sends ratings, views and comments with their bodies, a withdrawn rating as null', async () => {
    const news = repository();
    await news.addAvaliation('amostra-ana', '8002', { avaliation: 'S' });
    await news.addAvaliation('amostra-ana', '8002', { avaliation: null });
    await news.addVisualization('amostra-ana', '8002');
    await expect(news.addComment('Vou!', 'amostra-ana', '8002')).resolves.toBe(true);
    // Ratings and views share one endpoint, so all three requests are in this list, in order of
    // sending. A withdrawn rating must travel as an explicit null: JSON drops an `undefined`
    // value, and the request would then look just like the view in the third place.
    expect(standIn.requests(apiEndpoints.API_SET_NEWS_AVALIATION).map((request) => request.body)).toEqual([
      { cod_noticia: '8002', cod_usuario: 'amostra-ana', flg_like: 'S' },
      { cod_noticia: '8002', cod_usuario: 'amostra-ana', flg_like: null },
      { cod_noticia: '8002', cod_usuario: 'amostra-ana' },
    ]);
    expect(standIn.requests(apiEndpoints.API_SET_COMMENTARY)[0].body).toEqual({
      cod_noticia: '8002',
      cod_usuario: 'amostra-ana',
      des_comentario: 'Vou!',
    });
  });

  // The cases fail at different points. The 500 makes the request throw, so `send` gives
  // `undefined`; the envelope arrives normally and is refused for its `success: false`.
  it.each([
    ['a server failure', { text: 'erro', status: 500 }],
    ['an answer that is not JSON', { text: '<html>ok</html>' }],
    [
      'an envelope that refuses it',
      { body: { success: false, mensagem: 'Comentário ou usuário não informado.', dados: null } },
    ],
  ])('tells that a comment was not taken after %s, without failing', async (_case, answer) => {
    await standIn.setAnswer(apiEndpoints.API_SET_COMMENTARY, answer);
    await expect(repository().addComment('Oi', 'u', '8001')).resolves.toBe(false);
  });

  it('completes its sends normally when the web service fails', async () => {
    await standIn.setAnswer(apiEndpoints.API_SET_COMMENTARY, { text: 'erro', status: 500 });
    await expect(repository().addComment('Oi', 'u', '8001')).resolves.toBe(false);
    // With the server stopped there is no HTTP answer at all, a different failure from the 500
    // above.
    await standIn.stop();
    try {
      await expect(repository().addVisualization('u', '8001')).resolves.toBeUndefined();
    } finally {
      await standIn.restart();
    }
  });
});
