import { action, makeObservable, observable, runInAction } from 'mobx';
import { fromPromise, type IPromiseBasedObservable } from 'mobx-utils';
import { hasConnection } from '../../../../helpers/functions';
import { asJsonMap } from '../../../../helpers/json-read';
import type { AuthUser } from '../../../../platform/auth';
import { logger } from '../../../../platform/logger';
import { Modular } from '../../../../platform/modules';
import type { AdStore } from '../../../shared/banners/ad-store';
import type { WebServiceAnswer } from '../../../core/web-service-repository';
import type { AuthController } from '../../../shared/auth/auth-controller';
import type { FirebaseAnalyticsService } from '../../../shared/services/firebase-analytics-service';
import type { AdModel } from '../../../shared/banners/ad-model';
import { CategoryModel } from '../models/category-model';
import { GalleryModel } from '../models/gallery-model';
import type { Avaliation, CategoryRepository } from '../repositories/category-repository';
import type { EmailSenderRepository } from '../repositories/email-sender-repository';
import { LatestWishSender } from './latest-wish-sender';
import { rate } from './rating';
import type { ScannerController } from './scanner-controller';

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

  private readonly ratings = new LatestWishSender<Avaliation>();
  private readonly follows = new LatestWishSender<boolean>();

  constructor(
    private readonly repository: CategoryRepository,
    private readonly emailSender: Pick<EmailSenderRepository, 'sendEmail'>,
    private readonly scanner: Pick<ScannerController, 'evaluateScan'>,
    private readonly auth: Pick<AuthController, 'user' | 'setUser'>,
    readonly analytics: Pick<FirebaseAnalyticsService, 'onShare'>,
    private readonly ads: Pick<AdStore, 'appAd'>,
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
    this.searchedGaleries = text ? fromPromise(this.repository.getGaleries(text)) : null;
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
    this.category = fromPromise(this.repository.fetchCategory(code, { parent, user: this.userId, forceRefresh }));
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

  /** Likes (true) or dislikes (false) the current gallery; the same again takes it back. */
  async setAvaliation(like: boolean): Promise<void> {
    if (!(await hasConnection())) throw new Error(noConnectionMessages.avaliation);
    const gallery = this.gallery;
    if (!gallery) return;
    const user = this.requireUserId();
    const flag: Avaliation = runInAction(() => {
      const rating = rate(gallery, user, like);
      if (rating !== null) this.replaceInCategory(gallery);
      return rating;
    });
    const code = String(gallery.codGaleria);
    void this.ratings.send(code, flag, (wish) => this.repository.addAvaliation(wish, user, code));
  }

  /** Follows the current gallery, or stops following it. */
  async setFollow(): Promise<void> {
    if (!(await hasConnection())) throw new Error(noConnectionMessages.follow);
    const gallery = this.gallery;
    if (!gallery) return;
    const user = this.requireUserId();
    const followed = gallery.followers.includes(user);
    runInAction(() => {
      if (followed) gallery.followers = gallery.followers.filter((id) => id !== user);
      else gallery.followers.push(user);
    });
    const code = String(gallery.codGaleria);
    await this.follows.send(code, !followed, (wish) => this.repository.follow(wish, user, code));
  }

  async setComment(comment: string): Promise<void> {
    if (!(await hasConnection())) throw new Error(noConnectionMessages.comment);
    const gallery = this.gallery;
    if (!gallery) return;
    // Awaited, so the page reports the comment as received only once the web service took it.
    const taken = await this.repository.addComment(comment, this.requireUserId(), String(gallery.codGaleria));
    if (!taken) throw new Error(commentNotSentMessage);
  }

  getComments(): Promise<WebServiceAnswer> | null {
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
        void Modular.to.pushNamed('home/gallery_identifier');
        return;
      }
      if (found.codGaleria !== null) this.setVisualization();
      void Modular.to.pushNamed('home/gallery_visualizer');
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
