import { action, makeObservable, observable, runInAction } from 'mobx';
import { fromPromise, type IPromiseBasedObservable } from 'mobx-utils';
import { hasConnection } from '../../../../helpers/functions';
import { asJsonMap } from '../../../../helpers/json-read';
import type { AuthUser } from '../../../../platform/auth';
import { logger } from '../../../../platform/logger';
import type { RouteNavigator } from '../../../../modular';
import type { AdStore } from '../../../shared/banners/ad-store';
import type { AuthController } from '../../../shared/auth/auth-controller';
import type { FirebaseAnalyticsService } from '../../../shared/analytics/firebase-analytics-service';
import type { AdModel } from '../../../shared/banners/ad-model';
import { CategoryModel } from '../models/category-model';
import { GalleryModel } from '../models/gallery-model';
import type { Avaliation, CategoryRepository } from '../repositories/category-repository';
import type { EmailSenderRepository } from '../repositories/email-sender-repository';
import { homeRoutes } from '../home-routes';
import { RecordWrites } from '../../../shared/follow/record-writes';
import type { CommentaryModel } from '../models/commentary-model';
import { ownRating, rate, showRating } from './rating';
import type { ScannerController } from './scanner-controller';

/** Also what a rating or follow the web service did not take says: it is undone. */
export const noConnectionMessages = Object.freeze({
  avaliation: 'Falha ao avaliar, verifique sua conexão e tente novamente.',
  follow: 'Falha ao seguir, verifique sua conexão e tente novamente.',
  comment: 'Falha ao comentar, verifique sua conexão e tente novamente.',
});

/** A comment that the web service did not take. */
export const commentNotSentMessage = 'Falha ao enviar o comentário, tente novamente.';

type Future<T> = IPromiseBasedObservable<T>;

/** The value of a future that has completed with one; none otherwise. */
export function loaded<T>(future: Future<T | null> | null): T | null {
  return future?.state === 'fulfilled' ? future.value : null;
}

/** The home catalogue's store: the built-in rows, the search, the current category and gallery. */
export class HomeController {
  searchedGaleries: Future<GalleryModel[]> | null = null;
  catalog: Future<CategoryModel[]> | null = null;
  category: Future<CategoryModel | null> | null = null;
  gallery: GalleryModel | null = null;

  private readonly ratings = new RecordWrites<Avaliation>();
  private readonly follows = new RecordWrites<boolean>();
  // The text last searched and the category last asked for, for "Tentar novamente" and a reload.
  private searched: string | null = null;
  private categoryAsked: { code: string; parent: CategoryModel | null } | null = null;

  constructor(
    private readonly repository: CategoryRepository,
    private readonly emailSender: Pick<EmailSenderRepository, 'sendEmail'>,
    private readonly scanner: Pick<ScannerController, 'evaluateScan'>,
    private readonly auth: Pick<AuthController, 'user' | 'setUser'>,
    readonly analytics: Pick<FirebaseAnalyticsService, 'onShare'>,
    private readonly ads: Pick<AdStore, 'appAd'>,
    private readonly routes: Pick<RouteNavigator, 'push'>,
  ) {
    makeObservable<HomeController>(
      this,
      {
        searchedGaleries: observable.ref,
        catalog: observable.ref,
        category: observable.ref,
        gallery: observable.ref,
        fetchCatalog: action('_HomeControllerBase.fetchCatalog'),
        searchGallery: action('_HomeControllerBase.searchGallery'),
        setGallery: action('_HomeControllerBase.setGallery'),
        setCategory: action('_HomeControllerBase.setCategory'),
        reloadCategory: action('_HomeControllerBase.reloadCategory'),
        retrySearch: action('_HomeControllerBase.retrySearch'),
        returnParent: action('_HomeControllerBase.returnParent'),
      },
      { name: '_HomeControllerBase' },
    );
    this.fetchCatalog();
  }

  /** The signed-in user; without one the auth store reads the current user again. */
  get user(): AuthUser | null {
    const user = this.auth.user;
    if (!user) queueMicrotask(() => this.auth.setUser());
    return user;
  }

  get appAd(): Future<AdModel[]> | null {
    return this.ads.appAd;
  }

  private get userId(): string | null {
    return this.auth.user?.uid ?? null;
  }

  private requireUserId(): string {
    const id = this.userId;
    if (id === null) throw new Error('Nenhum usuário conectado.');
    return id;
  }

  fetchCatalog(): void {
    // The rows are built in: a future fulfilled from the start puts the ring in the home page's
    // first frame, where a pending one would show a spinner for a frame and the ring a frame later.
    this.catalog = fromPromise.resolve(this.repository.fetchCatalog());
  }

  searchGallery(text?: string | null): void {
    this.searched = text || null;
    this.searchedGaleries = text ? fromPromise(this.repository.getGaleries(text)) : null;
  }

  /** The last search again, after it failed. */
  retrySearch(): void {
    this.searchGallery(this.searched);
  }

  setGallery(gallery: GalleryModel): void {
    this.gallery = gallery;
    this.setVisualization();
  }

  setCategory(
    code: string,
    { father, forceRefresh = false }: { father?: CategoryModel | null; forceRefresh?: boolean } = {},
  ): void {
    const parent = father ?? loaded(this.category);
    this.categoryAsked = { code, parent };
    this.category = fromPromise(this.repository.fetchCategory(code, { parent, user: this.userId, forceRefresh }));
  }

  /** The category last asked for, from the network: a reload, or "Tentar novamente" after it failed. */
  reloadCategory(): void {
    const asked = this.categoryAsked;
    if (asked) this.setCategory(asked.code, { father: asked.parent, forceRefresh: true });
  }

  returnParent(): void {
    const parent = loaded(this.category)?.parent;
    if (parent) this.category = fromPromise.resolve(parent);
  }

  /**
   * Makes the gallery `code` current with its category, from the web service.
   * Answers whether the web service answered with it.
   */
  async setGalleryForPush(code: unknown, { refresh = true }: { refresh?: boolean } = {}): Promise<boolean> {
    const wanted = String(code);
    try {
      const found = loaded(this.category)?.galleries.find((gallery) => String(gallery.codGaleria) === wanted);
      if (found) runInAction(() => (this.gallery = found));
    } catch (error) {
      logger.error('Failed to find the gallery in its category', { code: wanted, error });
    }
    if (!refresh && this.gallery) return true;
    const answer = await this.repository.fetchGallery(wanted, { user: this.requireUserId() });
    if (!answer) return false;
    const gallery = GalleryModel.fromJson(asJsonMap(answer.galeria, 'galeria'));
    const category = CategoryModel.fromJson(asJsonMap(answer.categoria, 'categoria'));
    runInAction(() => {
      this.gallery = gallery;
      this.category = fromPromise.resolve(category);
    });
    return true;
  }

  setVisualization(): void {
    const gallery = this.gallery;
    const user = this.userId;
    if (user === null || !gallery) return;
    void this.repository.addVisualization(user, String(gallery.codGaleria));
  }

  /**
   * Likes (true) or dislikes (false) the current gallery; the same again takes it back. Fails
   * with the message to show when there is no connection, or when the web service did not
   * take the rating, which is then undone.
   */
  async setAvaliation(like: boolean): Promise<void> {
    if (!(await hasConnection())) throw new Error(noConnectionMessages.avaliation);
    const gallery = this.gallery;
    if (!gallery) return;
    const user = this.requireUserId();
    const before = ownRating(gallery, user);
    runInAction(() => {
      if (rate(gallery, user, like) !== null) this.replaceInCategory(gallery);
    });
    const code = String(gallery.codGaleria);
    const taken = await this.ratings.change(code, before, {
      shown: () => ownRating(gallery, user),
      show: (rating) => runInAction(() => showRating(gallery, user, rating)),
      send: (rating) => this.repository.addAvaliation(rating, user, code),
    });
    if (!taken) throw new Error(noConnectionMessages.avaliation);
  }

  /** Follows the current gallery, or stops following it; undone, with the message, when the web service did not take it. */
  async setFollow(): Promise<void> {
    if (!(await hasConnection())) throw new Error(noConnectionMessages.follow);
    const gallery = this.gallery;
    if (!gallery) return;
    const user = this.requireUserId();
    const followed = gallery.followers.includes(user);
    const show = (follows: boolean) =>
      runInAction(() => {
        if (!follows) gallery.followers = gallery.followers.filter((id) => id !== user);
        else if (!gallery.followers.includes(user)) gallery.followers.push(user);
      });
    show(!followed);
    const code = String(gallery.codGaleria);
    const taken = await this.follows.change(code, followed, {
      shown: () => gallery.followers.includes(user),
      show,
      send: (follows) => this.repository.follow(follows, user, code),
    });
    if (!taken) throw new Error(noConnectionMessages.follow);
  }

  async setComment(comment: string): Promise<void> {
    if (!(await hasConnection())) throw new Error(noConnectionMessages.comment);
    const gallery = this.gallery;
    if (!gallery) return;
    // Awaited, so the page reports the comment as received only once the web service took it.
    const taken = await this.repository.addComment(comment, this.requireUserId(), String(gallery.codGaleria));
    if (!taken) throw new Error(commentNotSentMessage);
  }

  /** The current gallery's comments; a failure is a `WebServiceFailure`. */
  getComments(): Promise<CommentaryModel[]> | null {
    const gallery = this.gallery;
    return gallery ? this.repository.fetchComments(Number(gallery.codGaleria)) : null;
  }

  /** Scans a barcode and opens the product found, or the page that says none was. */
  async scanGallery(): Promise<void> {
    try {
      const scanned = (await this.scanner.evaluateScan()) ?? null;
      const found = scanned;
      runInAction(() => (this.gallery = found));
      if (!found) {
        void this.routes.push(homeRoutes.galleryIdentifier);
        return;
      }
      if (found.codGaleria !== null) this.setVisualization();
      void this.routes.push(homeRoutes.galleryVisualizer);
    } catch (error) {
      logger.error('Failed to open the scanned product', { error });
    }
  }

  /** Sends the contact message; true when it went out. Empty values count as absent. */
  async sendEmail(name: string | null, email: string | null, message: string | null): Promise<boolean> {
    try {
      const user = this.auth.user;
      const fromEmail = (user?.email || email || '').toLowerCase();
      const fromName = (name || user?.displayName || '').toLowerCase();
      return await this.emailSender.sendEmail({
        from: { email: fromEmail, name: fromName },
        subject: 'Mensagem',
        body: message ?? '',
      });
    } catch (error) {
      logger.error('Failed to send the contact message', { error });
      return false;
    }
  }

  // The category's list shows the gallery's new rating too.
  private replaceInCategory(gallery: GalleryModel) {
    const category = loaded(this.category);
    if (!category) return;
    const index = category.galleries.findIndex((candidate) => candidate.codGaleria === gallery.codGaleria);
    if (index >= 0) category.galleries[index] = gallery;
  }
}
