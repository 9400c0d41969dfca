import axios, {
  AxiosHeaders,
  isAxiosError,
  isCancel,
  type AxiosAdapter,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios';
import { logger } from '../logger';
import { deleteAnswer, readAnswer, writeAnswer, type StoredAnswer } from './answer-store';

/** What one request asks of the cache; its presence alone turns the cache on. */
export interface CacheRequestOptions {
  /** Seconds a stored answer may serve this request; the cache's default when absent. */
  maxAge?: number;
  /** Network first; the stored answer (within `maxAge`) only when the network fails. */
  forceRefresh?: boolean;
}

export interface ResponseCacheOptions {
  /** IndexedDB database; clients that name the same one share their answers. */
  dbName: string;
  /** Seconds; seven days when absent. */
  defaultMaxAge?: number;
}

declare module 'axios' {
  interface AxiosRequestConfig {
    cache?: CacheRequestOptions;
  }
}

export const sevenDays = 604_800;

/**
 * Method, full address (with query) and body. Undefined for a body that is not
 * text (form data, files): those requests are never cached.
 */
export function cacheKey(config: InternalAxiosRequestConfig): string | undefined {
  const body: unknown = config.data;
  if (body !== undefined && body !== null && typeof body !== 'string') return undefined;
  return `${(config.method ?? 'get').toUpperCase()} ${axios.getUri(config)}\n${body ?? ''}`;
}

/** No answer at all, or the server broke: the cases where a stored answer beats an error. */
function networkFailed(error: unknown): boolean {
  if (isCancel(error)) return false;
  return !isAxiosError(error) || !error.response || error.response.status >= 500;
}

function fromStored(stored: StoredAnswer, config: InternalAxiosRequestConfig): AxiosResponse {
  return {
    data: stored.data,
    status: stored.status,
    statusText: stored.statusText,
    headers: new AxiosHeaders(stored.headers),
    config,
  };
}

// axios parses the body and rewrites the headers of the object it is handed, so
// every caller of a joined request gets its own.
function copyFor(response: AxiosResponse, config: InternalAxiosRequestConfig): AxiosResponse {
  return { ...response, headers: new AxiosHeaders(response.headers as AxiosHeaders), config };
}

export class ResponseCache {
  readonly dbName: string;
  readonly defaultMaxAge: number;
  private readonly inFlight = new Map<string, Promise<AxiosResponse>>();
  private storageReported = false;

  constructor(options: ResponseCacheOptions) {
    this.dbName = options.dbName;
    this.defaultMaxAge = options.defaultMaxAge ?? sevenDays;
  }

  /** An adapter that answers from the store where the request allows it and asks `network` otherwise. */
  adapter(network: AxiosAdapter): AxiosAdapter {
    return (config) => {
      const options = config.cache;
      const key = options ? cacheKey(config) : undefined;
      if (!options || key === undefined) return network(config);
      // A request that may be cancelled keeps its own, so cancelling it fails no one else.
      const joinable = !config.signal && !config.cancelToken;
      let answer = joinable ? this.inFlight.get(key) : undefined;
      if (!answer) {
        answer = this.answer(key, config, network, options);
        if (joinable) {
          const started = answer;
          this.inFlight.set(key, started);
          const forget = () => {
            if (this.inFlight.get(key) === started) this.inFlight.delete(key);
          };
          started.then(forget, forget);
        }
      }
      return answer.then((response) => copyFor(response, config));
    };
  }

  /** Drops the stored answer of a request, e.g. one whose body the caller could not use. */
  async forget(config: InternalAxiosRequestConfig): Promise<void> {
    const key = cacheKey(config);
    if (key === undefined) return;
    try {
      await deleteAnswer(this.dbName, key);
    } catch (error) {
      this.reportStorage(error);
    }
  }

  private async answer(
    key: string,
    config: InternalAxiosRequestConfig,
    network: AxiosAdapter,
    options: CacheRequestOptions,
  ): Promise<AxiosResponse> {
    const maxAgeMs = (options.maxAge ?? this.defaultMaxAge) * 1000;
    if (!options.forceRefresh) {
      const stored = await this.fresh(key, maxAgeMs);
      if (stored) return fromStored(stored, config);
    }
    let response: AxiosResponse;
    try {
      response = await network(config);
    } catch (error) {
      if (options.forceRefresh && networkFailed(error)) {
        const stored = await this.fresh(key, maxAgeMs);
        if (stored) return fromStored(stored, config);
      }
      throw error;
    }
    await this.keep(key, response);
    return response;
  }

  private async fresh(key: string, maxAgeMs: number): Promise<StoredAnswer | undefined> {
    let stored: StoredAnswer | undefined;
    try {
      stored = await readAnswer(this.dbName, key);
    } catch (error) {
      this.reportStorage(error);
      return undefined;
    }
    if (!stored) return undefined;
    const age = Date.now() - stored.storedAt;
    // A negative age means the clock was set back: do not trust the entry.
    if (age >= 0 && age <= maxAgeMs) return stored;
    deleteAnswer(this.dbName, key).catch((error: unknown) => this.reportStorage(error));
    return undefined;
  }

  private async keep(key: string, response: AxiosResponse): Promise<void> {
    // Only answers that succeeded, and only bodies kept as text (JSON before parsing).
    if (response.status < 200 || response.status >= 300 || typeof response.data !== 'string') return;
    const headers = AxiosHeaders.from(response.headers as AxiosHeaders).toJSON(true) as Record<string, string | string[]>;
    const answer: StoredAnswer = {
      status: response.status,
      statusText: response.statusText,
      headers,
      data: response.data,
      storedAt: Date.now(),
    };
    try {
      await writeAnswer(this.dbName, key, answer);
    } catch (error) {
      this.reportStorage(error);
    }
  }

  // Requests go on without the cache; one line is enough to tell why.
  private reportStorage(error: unknown): void {
    if (this.storageReported) return;
    this.storageReported = true;
    logger.warn('Response cache unavailable; answering from the network', { dbName: this.dbName, error });
  }
}
