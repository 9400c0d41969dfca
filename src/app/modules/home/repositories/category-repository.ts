import { asJsonMap, type JsonMap, readAnswerRecords } from '../../../../helpers/json-read';
import { logger } from '../../../../platform/logger';
import {
  describeFailure,
  oneDay,
  readableDados,
  WebServiceRepository,
  type WebServiceAnswer,
} from '../../../core/web-service-repository';
import { CategoryModel } from '../models/category-model';
import { GalleryModel } from '../models/gallery-model';
import { defaultCatalogue } from './default-catalogue';

/** A rating: like, dislike, or none (the user takes the rating back). */
export type Avaliation = boolean | null;

const twoDays = 2 * oneDay;
const sevenDays = 7 * oneDay;

const logFailure = (operation: string, error: unknown) =>
  logger.error('Failed to reach the catalogue', { operation, ...describeFailure(error) });

/** The catalogue's access to the web service: categories, galleries, search, barcodes, ratings. */
export class CategoryRepository extends WebServiceRepository {
  /** The built-in top level of the catalogue, read afresh at each call; in hand at once, no request. */
  fetchCatalog(): CategoryModel[] {
    return defaultCatalogue().map((row) => CategoryModel.fromJson(row));
  }

  /**
   * The category `code`; none when the web service has none. A request that
   * fails without forced refresh is asked once more with it.
   */
  async fetchCategory(
    code: string,
    {
      parent,
      user,
      forceRefresh = true,
    }: { parent?: CategoryModel | null; user?: string | null; forceRefresh?: boolean } = {},
  ): Promise<CategoryModel | null> {
    logger.info('Category asked for', { code, forceRefresh });
    let category: CategoryModel | null = null;
    try {
      const answer = await this.post(
        'API_GET_CATEGORY',
        { cod_categoria: code, cod_usuario: user ?? null },
        { maxAge: oneDay, forceRefresh },
      );
      logger.info('Category answered', { code, status: answer.status });
      const dados = readableDados(answer);
      if (dados !== undefined) category = CategoryModel.fromJson(asJsonMap(dados, 'dados'), { parent });
    } catch (error) {
      if (!forceRefresh) {
        logger.warn('Failed to load the category; asking again without the stored answer', {
          code,
          ...describeFailure(error),
        });
        return this.fetchCategory(code, { parent, user, forceRefresh: true });
      }
      logFailure('fetchCategory', error);
    }
    logger.info('Category read', { code, found: category !== null, type: category?.displayType });
    return category;
  }

  /** The answer's "dados" map (its "galeria" and "categoria"); from the network, a stored answer only when it fails. */
  async fetchGallery(code: string, { user }: { user?: string | null } = {}): Promise<JsonMap | null> {
    try {
      const answer = await this.post(
        'API_GET_GALLERY',
        { cod_galeria: code, cod_usuario: user ?? null },
        { maxAge: twoDays, forceRefresh: true },
      );
      const dados = readableDados(answer);
      return dados === undefined ? null : asJsonMap(dados, 'dados');
    } catch (error) {
      logFailure('fetchGallery', error);
      return null;
    }
  }

  /** The galleries found for `search`, each one that cannot be read left out; none on a failure. */
  async getGaleries(search: string): Promise<GalleryModel[]> {
    try {
      const answer = await this.post('API_GET_GALLERIES', { busca: search.trim() });
      const dados = readableDados(answer);
      if (dados === undefined) return [];
      if (!Array.isArray(dados)) throw new TypeError('"dados" should hold a list');
      return readAnswerRecords(dados, GalleryModel.fromJson, 'API_GET_GALLERIES');
    } catch (error) {
      logFailure('getGaleries', error);
      return [];
    }
  }

  /** The product with `barcode`, or none. */
  async findGaleryByBarcode(barcode: string, { user }: { user?: string | null } = {}): Promise<GalleryModel | null> {
    try {
      const answer = await this.post('API_GET_GALLERY', { des_cod_barras: barcode, cod_usuario: user ?? null });
      logger.info('Barcode answered', { status: answer.status });
      const dados = readableDados(answer);
      const gallery = dados === undefined ? undefined : asJsonMap(dados, 'dados').galeria;
      if (gallery === undefined || gallery === null) return null;
      return GalleryModel.fromJson(asJsonMap(gallery, 'galeria'));
    } catch (error) {
      logFailure('findGaleryByBarcode', error);
      return null;
    }
  }

  async addVisualization(user: string, code: string): Promise<void> {
    try {
      const answer = await this.post('API_SET_VISUALIZATION', { cod_galeria: code, cod_usuario: user });
      logger.info('Gallery view answered', { code, status: answer.status });
    } catch (error) {
      logFailure('addVisualization', error);
    }
  }

  async addAvaliation(avaliation: Avaliation, user: string, code: string): Promise<void> {
    const flag = avaliation === null ? null : avaliation ? 'S' : 'N';
    try {
      await this.post('API_SET_AVALIATION', { cod_galeria: code, cod_usuario: user, flg_like: flag });
    } catch (error) {
      logFailure('addAvaliation', error);
    }
  }

  /** Completes when the answer has come; the only send its callers await. */
  async follow(follows: boolean, user: string, code: string): Promise<void> {
    try {
      const answer = await this.post('API_SET_FOLLOWER', {
        cod_galeria: code,
        cod_usuario: user,
        flg_seguido: follows ? 'S' : 'N',
      });
      logger.info('Gallery follow answered', { code, status: answer.status });
    } catch (error) {
      logFailure('follow', error);
    }
  }

  /** Whether the web service took the comment: it answered, and did not say it refused it. */
  async addComment(comment: string, user: string, code: string): Promise<boolean> {
    try {
      const answer = await this.post('API_SET_COMMENTARY', {
        cod_galeria: code,
        cod_usuario: user,
        des_comentario: comment,
      });
      const body = answer.data;
      const refused = typeof body === 'object' && body !== null && (body as JsonMap).success === false;
      if (refused) logger.warn('The web service refused the gallery comment', { code });
      return !refused;
    } catch (error) {
      logFailure('addComment', error);
      return false;
    }
  }

  /**
   * One event, the whole answer (its "dados" the comment maps), from the
   * network, a stored answer only when it fails; a failure ends the stream.
   */
  fetchComments(code: number): Promise<WebServiceAnswer> {
    return this.post('API_GET_COMMENTS', { cod_galeria: code }, { maxAge: sevenDays, forceRefresh: true });
  }
}
