import { action, makeObservable, observable, runInAction } from 'mobx';
import type { NewsModel } from '../models/news-model';
import type { NewsController } from './news-controller';

export const newsPageSize = 10;
export const newsFailedMessage = 'Não foi possível carregar as notícias. Verifique sua conexão e tente novamente.';

export type NewsListStatus = 'loading' | 'loaded' | 'failed';

/**
 * The news list page's own state: how many items it asks for and what the last answer
 * gave. It asks the web service only when told to (open, refresh, "Carregar mais"); each
 * request reads the records anew, and only the latest request is shown.
 */
export class NewsListStore {
  limit = newsPageSize;
  news: NewsModel[] = [];
  status: NewsListStatus = 'loading';
  /** A request is out; the list shown stays until its answer. */
  busy = false;
  /** Set when a request failed while a list was shown, for the page to tell once. */
  failure: string | null = null;
  /** Why the list could not be loaded, while `status` is "failed". */
  error: unknown = null;
  private request = 0;
  // The limit of the list shown, to go back to when a longer one does not come.
  private shownLimit = newsPageSize;

  constructor(private readonly controller: NewsController) {
    makeObservable<NewsListStore, 'fetch'>(
      this,
      {
        limit: observable,
        news: observable.ref,
        status: observable,
        busy: observable,
        failure: observable,
        error: observable.ref,
        fetch: action,
        loadMore: action,
        refresh: action,
        clearFailure: action,
      },
      { name: '_NewsPageState' },
    );
  }

  /** The list's first request; also the retry after a failure. */
  open(): Promise<void> {
    return this.fetch();
  }

  refresh(): Promise<void> {
    return this.fetch();
  }

  /** Ten more: the whole longer list is asked for anew. */
  loadMore(): Promise<void> {
    this.limit += newsPageSize;
    return this.fetch();
  }

  clearFailure(): void {
    this.failure = null;
  }

  /** "Carregar mais" shows while the answer filled the limit. */
  get hasMore(): boolean {
    return this.status === 'loaded' && this.news.length >= this.limit;
  }

  private async fetch(): Promise<void> {
    const request = ++this.request;
    this.busy = true;
    if (this.status === 'failed') this.status = 'loading';
    try {
      const news = await this.controller.getNews(this.limit);
      if (request !== this.request) return;
      runInAction(() => {
        this.news = news;
        this.status = 'loaded';
        this.shownLimit = this.limit;
      });
    } catch (error) {
      // The repository has logged it.
      if (request !== this.request) return;
      runInAction(() => {
        // A list already shown stays; the page tells that the new one did not come.
        if (this.status === 'loaded') {
          this.failure = newsFailedMessage;
          this.limit = this.shownLimit;
        } else {
          this.status = 'failed';
          this.error = error;
        }
      });
    } finally {
      if (request === this.request) runInAction(() => (this.busy = false));
    }
  }
}
