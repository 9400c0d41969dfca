import type { AxiosError, AxiosInstance, AxiosResponse } from 'axios';
import { requestDeadlineMs } from '../../platform/deadline';
import type { ResponseCache } from '../../platform/http-cache';
import { logger } from '../../platform/logger';
import type { VelomiraSettings } from '../controllers/velomira-settings';
import type { Locale } from '../enum/locale';
import { isUsableTranslation } from '../functions/functions';

const translationCacheDb = 'velomira-translations';

export type TranslateRequest = Omit<VelomiraSettings, 'translateTo'> & { text: string; target: Locale };

function isMap(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function describeFailure(error: unknown): Record<string, unknown> {
  // Never the error itself: its request config carries the API key header.
  if ((error as AxiosError | undefined)?.isAxiosError === true) {
    const { response, code, message } = error as AxiosError;
    return { status: response?.status, code, reason: message };
  }
  return { reason: error instanceof Error ? error.message : String(error) };
}

/** Sends texts to the translation API through a client of its own, with a persistent answer cache. */
export class VelomiraRepository {
  private connection: Promise<{ client: AxiosInstance; cache: ResponseCache }> | undefined;

  /**
   * `client` for tests; by default a client of its own, made with the first request.
   * `timeoutMs`, unless the given client has a time-out of its own: a request that hangs would
   * hold its text (and every view joined to it) untranslated for good; after this the source
   * text stays and the next build may try again.
   */
  constructor(
    private readonly givenClient?: AxiosInstance,
    private readonly timeoutMs = requestDeadlineMs,
  ) {}

  // axios and the cache load with the first translation, not with the first screen.
  private connect() {
    this.connection ??= Promise.all([
      import('axios'),
      import('../../platform/deadline/axios-timeout'),
      import('../../platform/http-cache'),
    ]).then(
      ([{ default: axios }, { keepTimeouts }, { withResponseCache }]) => {
        const client = this.givenClient ?? axios.create();
        client.defaults.timeout ||= this.timeoutMs;
        // The time limit goes under the cache, which then falls back on a stored answer.
        keepTimeouts(client);
        return { client, cache: withResponseCache(client, { dbName: translationCacheDb }) };
      },
      (error: unknown) => {
        // A chunk that failed to load is tried again with the next text.
        this.connection = undefined;
        throw error;
      },
    );
    return this.connection;
  }

  /** The translation, nothing when the answer holds none, or `text` itself when anything fails. */
  async translate(request: TranslateRequest): Promise<string | undefined> {
    const { path, text, target, headers, method, bodyPattern, responsePattern, forceRefresh, cacheDuration } = request;
    try {
      const parameters: unknown = bodyPattern(text, target);
      if (!isMap(parameters)) throw new TypeError('bodyPattern must give a map of parameters');
      const { client, cache } = await this.connect();
      const options = { maxAge: cacheDuration, forceRefresh };
      const response =
        method === 'get'
          ? await client.get(path, { params: parameters, headers, cache: options })
          : await client.post(path, parameters, { headers, cache: options });
      return await this.read(response, responsePattern, cache);
    } catch (error) {
      logger.error('Failed to translate; the source text stays', { path, ...describeFailure(error) });
      return text;
    }
  }

  /** The pattern's reading of an answer. One it cannot use is dropped from the cache, so it does not stand in all week. */
  private async read(
    response: AxiosResponse,
    responsePattern: TranslateRequest['responsePattern'],
    cache: ResponseCache,
  ): Promise<string | undefined> {
    let translation: unknown;
    try {
      translation = responsePattern({ status: response.status, data: response.data });
    } catch (error) {
      await cache.forget(response.config);
      throw error;
    }
    const text = typeof translation === 'string' ? translation : undefined;
    if (!isUsableTranslation(text)) await cache.forget(response.config);
    return text;
  }
}
