// @vitest-environment node
import { WebServiceFailure } from '../../../core/web-service-failure';
import { NewsModel } from '../models/news-model';
import type { NewsController } from './news-controller';
import { newsFailedMessage, NewsListStore } from './news-list-store';

/**
 * Records are numbered from 1 and built anew on every call, so two lists of the same length hold
 * different objects. The identity check after "Carregar mais" relies on that.
 */
const newsList = (count: number) =>
  Array.from({ length: count }, (_, index) =>
    NewsModel.fromJson({ cod_noticia: String(index + 1), nom_noticia: `Notícia ${index + 1}` }),
  );

/** A news store whose lists come from `answer`, called with each limit. */
function storeOver(answer: (limit: number) => Promise<NewsModel[]>) {
  const getNews = vi.fn(answer);
  // The cast lets an object with nothing but `getNews` pass as the controller. A store that called
  // anything else on it would fail at run time, not in the type check.
  const store = new NewsListStore({ getNews } as unknown as NewsController);
  return { store, getNews };
}

describe('NewsListStore', () => {
  it('asks for ten, then twenty on "Carregar mais", taking the records anew', async () => {
    const { store, getNews } = storeOver(async (limit) => newsList(limit));
    await store.open();
    const first = store.news[0];
    expect([store.status, store.news.length, store.hasMore]).toEqual(['loaded', 10, true]);
    await store.loadMore();
    // The second request asks for 10 + 10 = 20 records from the start, not for a second page of
    // ten.
    expect(getNews.mock.calls.map(([limit]) => limit)).toEqual([10, 20]);
    expect(store.news).toHaveLength(20);
    expect(store.news[0]).not.toBe(first);
  });

  it.each([
    ['nine records', 9],
    ['an empty list', 0],
  ])('settles a list of %s, showing no "Carregar mais"', async (_case, count) => {
    // The answer ignores the limit of 10. With nine records 9 >= 10 is false, so `hasMore` is
    // false although the status is "loaded".
    const { store } = storeOver(async () => newsList(count));
    await store.open();
    expect([store.status, store.news.length, store.hasMore, store.busy]).toEqual(['loaded', count, false, false]);
  });

  it('fails without a list, keeping why, and a retry loads it', async () => {
    let fail = true;
    const failure = new WebServiceFailure('refused', '"success" is false');
    const { store } = storeOver(async () => {
      if (fail) throw failure;
      return newsList(3);
    });
    await store.open();
    expect([store.status, store.error, store.news]).toEqual(['failed', failure, []]);
    fail = false;
    await store.open();
    expect([store.status, store.news.length]).toEqual(['loaded', 3]);
  });

  it('keeps the list shown when a longer one does not come, and offers "Carregar mais" again', async () => {
    const { store } = storeOver(async (limit) => {
      if (limit > 10) throw new WebServiceFailure('offline', 'Network Error');
      return newsList(limit);
    });
    await store.open();
    await store.loadMore();
    // The limit had gone up to 20 before the request failed. It falls back to the shown 10, so 10
    // >= 10 offers the button again.
    expect([store.status, store.news.length, store.limit, store.hasMore, store.failure]).toEqual([
      'loaded',
      10,
      10,
      true,
      newsFailedMessage,
    ]);
  });

  it('shows only the latest request when an earlier one answers last', async () => {
    const pending: ((list: NewsModel[]) => void)[] = [];
    // Each request hands its resolver to `pending`. `fetch` reaches `getNews` before its first
    // wait, so index 0 belongs to `open` and index 1 to `refresh`.
    const { store } = storeOver(() => new Promise((resolve) => pending.push(resolve)));
    const first = store.open();
    const second = store.refresh();
    pending[1](newsList(2));
    await second;
    // This answer carries request number 1 while the store is at 2, so its five records are
    // dropped.
    pending[0](newsList(5));
    await first;
    expect(store.news).toHaveLength(2);
    expect(store.busy).toBe(false);
  });
});
