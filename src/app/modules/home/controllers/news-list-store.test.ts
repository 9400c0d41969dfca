// @vitest-environment node
import type { WebServiceAnswer } from '../../../core/web-service-repository';
import type { NewsController } from './news-controller';
import { newsFailedMessage, NewsListStore } from './news-list-store';

const newsMaps = (count: number) =>
  Array.from({ length: count }, (_, index) => ({
    cod_noticia: String(index + 1),
    nom_noticia: `Notícia ${index + 1}`,
  }));

/** A news store whose list answers come from `answer`, called with each limit. */
function storeOver(answer: (limit: number) => Promise<unknown>) {
  const getNews = vi.fn(async (limit: number) => ({ data: await answer(limit) }) as WebServiceAnswer);
  const store = new NewsListStore({ getNews } as unknown as NewsController);
  return { store, getNews };
}

describe('NewsListStore', () => {
  it('asks for ten, then twenty on "Carregar mais", reading the records anew', async () => {
    const { store, getNews } = storeOver(async (limit) => ({ dados: newsMaps(limit) }));
    await store.open();
    const first = store.news[0];
    expect([store.status, store.news.length, store.hasMore]).toEqual(['loaded', 10, true]);
    await store.loadMore();
    expect(getNews.mock.calls.map(([limit]) => limit)).toEqual([10, 20]);
    expect(store.news).toHaveLength(20);
    expect(store.news[0]).not.toBe(first);
  });

  it.each([
    ['nine records', { dados: newsMaps(9) }, 'loaded', 9],
    ['an empty list', { dados: [] }, 'loaded', 0],
    ['no "dados"', {}, 'loaded', 0],
    ['an empty body', '', 'loaded', 0],
    ['an object for "dados"', { dados: { cod_noticia: '1' } }, 'failed', 0],
    ['a list of texts', { dados: ['a'] }, 'failed', 0],
    [
      'odd records among them',
      {
        dados: [
          { cod_noticia: '1', dat_criacao: '2025-02-30 10:00:00' },
          'x',
          { cod_noticia: 3, dat_criacao: '0000-00-00 00:00:00', nom_noticia: 3, array_comentarios: 'nenhum' },
          null,
          { cod_noticia: '5', array_comentarios: [{ dat_comentario: '2025-02-30 10:00:00' }] },
        ],
      },
      'loaded',
      3,
    ],
    ['an answer that is not JSON', '<html>', 'failed', 0],
  ])('settles an answer with %s, showing no "Carregar mais"', async (_case, body, status, count) => {
    const { store } = storeOver(async () => body);
    await store.open();
    expect([store.status, store.news.length, store.hasMore, store.busy]).toEqual([status, count, false, false]);
  });

  it('fails without a list, and a retry loads it', async () => {
    let fail = true;
    const { store } = storeOver(async () => {
      if (fail) throw new Error('Network Error');
      return { dados: newsMaps(3) };
    });
    await store.open();
    expect(store.status).toBe('failed');
    fail = false;
    await store.open();
    expect([store.status, store.news.length]).toEqual(['loaded', 3]);
  });

  it('keeps the list shown when a longer one does not come, and offers "Carregar mais" again', async () => {
    const { store } = storeOver(async (limit) => {
      if (limit > 10) throw new Error('Network Error');
      return { dados: newsMaps(limit) };
    });
    await store.open();
    await store.loadMore();
    expect([store.status, store.news.length, store.limit, store.hasMore, store.failure]).toEqual([
      'loaded',
      10,
      10,
      true,
      newsFailedMessage,
    ]);
  });

  it('shows only the latest request when an earlier one answers last', async () => {
    const pending: ((body: unknown) => void)[] = [];
    const { store } = storeOver(() => new Promise((resolve) => pending.push(resolve)));
    const first = store.open();
    const second = store.refresh();
    pending[1]({ dados: newsMaps(2) });
    await second;
    pending[0]({ dados: newsMaps(5) });
    await first;
    expect(store.news).toHaveLength(2);
    expect(store.busy).toBe(false);
  });
});
