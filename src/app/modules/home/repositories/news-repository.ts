import { WebServiceRepository } from '../../../core/web-service-repository';
import { NewsModel } from '../models/news-model';

/** The news screens' access to the web service; no request uses the cache. */
export class NewsRepository extends WebServiceRepository {
  /** The newest `limit` news, each one that cannot be read left out; a failure is a `WebServiceFailure`. */
  fetchNews(limit: number): Promise<NewsModel[]> {
    return this.readList('API_GET_NEWS', { limit }, NewsModel.fromJson);
  }

  /** "S" like, "N" dislike, null takes the rating back. Whether the web service took it; never fails. */
  addAvaliation(user: string, code: string, { avaliation }: { avaliation: string | null }): Promise<boolean> {
    return this.sendWrite('API_SET_NEWS_AVALIATION', { cod_noticia: code, cod_usuario: user, flg_like: avaliation });
  }

  /** Whether the web service took the comment; never fails. */
  addComment(comment: string, user: string, code: string): Promise<boolean> {
    return this.sendWrite('API_SET_COMMENTARY', { cod_noticia: code, cod_usuario: user, des_comentario: comment });
  }

  /** A view is the rating request without "flg_like". */
  addVisualization(user: string, code: string): Promise<boolean> {
    return this.sendWrite('API_SET_NEWS_AVALIATION', { cod_noticia: code, cod_usuario: user });
  }
}
