import { logger } from '../../../../platform/logger';
import { describeFailure, WebServiceRepository, type WebServiceAnswer } from '../../../core/web-service-repository';

/** The news screens' access to the web service; no request uses the cache. */
export class NewsRepository extends WebServiceRepository {
  /** One event, the whole answer (its "dados" the news maps); a failure ends the stream. */
  fetchNews(limit: number): Promise<WebServiceAnswer> {
    return this.post('API_GET_NEWS', { limit });
  }

  /** "S" like, "N" dislike, null takes the rating back. Never fails. */
  async addAvaliation(user: string, code: string, { avaliation }: { avaliation: string | null }): Promise<void> {
    await this.send(
      'addAvaliation',
      'API_SET_NEWS_AVALIATION',
      { cod_noticia: code, cod_usuario: user, flg_like: avaliation },
      true,
    );
  }

  /**
   * Whether the web service took the comment: an answer that arrived and does not say
   * "success": false. Never fails; a failure is printed and answers false.
   */
  async addComment(comment: string, user: string, code: string): Promise<boolean> {
    const answer = await this.send(
      'addComment',
      'API_SET_COMMENTARY',
      { cod_noticia: code, cod_usuario: user, des_comentario: comment },
      false,
    );
    if (!answer) return false;
    const body = answer.data;
    const refused =
      typeof body !== 'object' ||
      body === null ||
      Array.isArray(body) ||
      (body as { success?: unknown }).success === false;
    if (refused) logger.error('The web service refused the news comment', { code, status: answer.status });
    return !refused;
  }

  /** A view is the rating request without "flg_like". */
  async addVisualization(user: string, code: string): Promise<void> {
    await this.send('addVisualization', 'API_SET_NEWS_AVALIATION', { cod_noticia: code, cod_usuario: user }, true);
  }

  private async send(
    operation: string,
    key: 'API_SET_NEWS_AVALIATION' | 'API_SET_COMMENTARY',
    body: Record<string, unknown>,
    printAnswer: boolean,
  ): Promise<WebServiceAnswer | undefined> {
    try {
      const answer = await this.post(key, body);
      if (printAnswer) logger.info('News rating answered', { operation, status: answer.status });
      return answer;
    } catch (error) {
      logger.error('Failed to send to the web service', { operation, ...describeFailure(error) });
      return undefined;
    }
  }
}
