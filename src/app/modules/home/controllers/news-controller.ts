import { action, makeObservable, runInAction } from 'mobx';
import { hasConnection } from '../../../../helpers/functions';
import type { AuthUser } from '../../../../platform/auth';
import type { RouteNavigator } from '../../../../modular';
import type { AuthController } from '../../../shared/auth/auth-controller';
import { RecordWrites } from '../../../shared/follow/record-writes';
import type { NewsModel } from '../models/news-model';
import type { NewsRepository } from '../repositories/news-repository';
import { homeRoutes } from '../home-routes';
import { ownRating, rate, showRating } from './rating';

export const commentOfflineMessage = 'Falha ao comentar, verifique sua conexão e tente novamente.';
export const commentRefusedMessage = 'Falha ao enviar o comentário, tente novamente mais tarde.';
export const commentEmptyMessage = 'Escreva o seu comentário antes de enviar.';
export const ratingFailedMessage = 'Falha ao avaliar a notícia, verifique sua conexão e tente novamente.';

/** What the news item page is opened with by a share: it shares itself once it is shown. */
export interface NewsDetailsArguments {
  news: NewsModel;
  toPrint: boolean;
}

/** The news screens' store: the list request, views, ratings, comments and the share. */
export class NewsController {
  private readonly ratings = new RecordWrites<boolean | null>();

  constructor(
    private readonly repository: NewsRepository,
    private readonly auth: AuthController,
    private readonly routes: Pick<RouteNavigator, 'push'>,
  ) {
    makeObservable<NewsController>(
      this,
      {
        getNews: action('_NewsControllerBase.getNews'),
        checkVisualization: action('_NewsControllerBase.checkVisualization'),
        setAvaliation: action('_NewsControllerBase.setAvaliation'),
        rate: action('_NewsControllerBase.rate'),
        setComment: action('_NewsControllerBase.setComment'),
      },
      { name: '_NewsControllerBase' },
    );
  }

  get user(): AuthUser | null {
    return this.auth.user;
  }

  // The feature screens sit behind sign-in, so a user is there.
  private get userId(): string {
    return this.user?.uid ?? '';
  }

  /** The newest `limit` news; a failure is a `WebServiceFailure`. */
  getNews(limit: number): Promise<NewsModel[]> {
    return this.repository.fetchNews(limit);
  }

  /** Sends the item's view once per record. */
  checkVisualization(news: NewsModel): void {
    if (!news.visualized) void this.repository.addVisualization(this.userId, news.codNoticia);
    news.visualized = true;
  }

  /** true like, false dislike, null takes the rating back. Answers whether the web service took it. */
  setAvaliation(news: NewsModel, like: boolean | null): Promise<boolean> {
    const avaliation = like === null ? null : like ? 'S' : 'N';
    return this.repository.addAvaliation(this.userId, news.codNoticia, { avaliation });
  }

  /**
   * A tap on like (true) or dislike (false): the item's lists change at once and the rating is
   * sent. Answers false when the web service did not take it: the rating is then undone.
   */
  rate(news: NewsModel, like: boolean): Promise<boolean> {
    const userId = this.userId;
    const before = ownRating(news, userId);
    rate(news, userId, like);
    return this.ratings.change(news.codNoticia, before, {
      shown: () => ownRating(news, userId),
      show: (rating) => runInAction(() => showRating(news, userId, rating)),
      send: (rating) => this.setAvaliation(news, rating),
    });
  }

  /**
   * Resolves once the web service has taken the comment; fails with the text to show when
   * the comment is blank, there is no connection, or the web service did not take it.
   */
  async setComment(comment: string, news: NewsModel): Promise<void> {
    if (comment.trim() === '') throw new Error(commentEmptyMessage);
    // A connection test that itself fails tells as little as no connection.
    const online = await hasConnection().catch(() => false);
    if (online !== true) throw new Error(commentOfflineMessage);
    const accepted = await this.repository.addComment(comment, this.userId, news.codNoticia);
    if (!accepted) throw new Error(commentRefusedMessage);
  }

  /** Opens the item page, which shares the item as a picture once it is shown. */
  share(news: NewsModel): void {
    this.checkVisualization(news);
    news.visualized = true;
    const args: NewsDetailsArguments = { news, toPrint: true };
    void this.routes.push(homeRoutes.newsDetails, { arguments: args });
  }
}
