import { asJsonMap, type JsonMap } from '../../../../helpers/json-read';
import { logger } from '../../../../platform/logger';
import {
  dadosRecords,
  describeFailure,
  oneDay,
  readableDados,
  WebServiceRepository,
} from '../../../core/web-service-repository';
import { CategoryModel } from '../models/category-model';
import { CommentaryModel } from '../models/commentary-model';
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
   * The category `code`; none when the web service has none. A stored answer up to a day old
   * serves unless `forceRefresh`; a failure is a `WebServiceFailure`, never stored, and the
   * request is not repeated (a stored answer was either good or never there).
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
    const category = await this.load(
      'API_GET_CATEGORY',
      { cod_categoria: code, cod_usuario: user ?? null },
      (dados) => (dados === undefined ? null : CategoryModel.fromJson(asJsonMap(dados, 'dados'), { parent })),
      { maxAge: oneDay, forceRefresh },
    );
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

  /** The galleries found for `search`, each one that cannot be read left out; a failure is a `WebServiceFailure`. */
  getGaleries(search: string): Promise<GalleryModel[]> {
    return this.load('API_GET_GALLERIES', { busca: search.trim() }, (dados) =>
      dadosRecords(dados, GalleryModel.fromJson, 'API_GET_GALLERIES'),
    );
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

  addVisualization(user: string, code: string): Promise<boolean> {
    return this.sendWrite('API_SET_VISUALIZATION', { cod_galeria: code, cod_usuario: user });
  }

  /** Whether the web service took the rating. */
  addAvaliation(avaliation: Avaliation, user: string, code: string): Promise<boolean> {
    const flag = avaliation === null ? null : avaliation ? 'S' : 'N';
    return this.sendWrite('API_SET_AVALIATION', { cod_galeria: code, cod_usuario: user, flg_like: flag });
  }

  /** Whether the web service took the follow (`follows`) or its end. */
  follow(follows: boolean, user: string, code: string): Promise<boolean> {
    return this.sendWrite('API_SET_FOLLOWER', {
      cod_galeria: code,
      cod_usuario: user,
      flg_seguido: follows ? 'S' : 'N',
    });
  }

  /** Whether the web service took the comment. */
  addComment(comment: string, user: string, code: string): Promise<boolean> {
    return this.sendWrite('API_SET_COMMENTARY', { cod_galeria: code, cod_usuario: user, des_comentario: comment });
  }

  /**
   * The gallery's comments, each one that cannot be read left out, from the network, a stored
   * answer only when it fails; a failure is a `WebServiceFailure`.
   */
  fetchComments(code: number): Promise<CommentaryModel[]> {
    return this.load(
      'API_GET_COMMENTS',
      { cod_galeria: code },
      (dados) => dadosRecords(dados, CommentaryModel.fromJson, 'API_GET_COMMENTS'),
      { maxAge: sevenDays, forceRefresh: true },
    );
  }
}
