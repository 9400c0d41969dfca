import axios, {
  AxiosHeaders,
  isAxiosError,
  isCancel,
  type AxiosAdapter,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios';
import { logger } from '../logger';
import { clearAnswers, deleteAnswer, pruneAnswers, readAnswer, writeAnswer, type StoredAnswer } from './answer-store';
import { currentCacheScope, registerUserScopedCache, type UserScopedCache } from './user-scope';

/** What one request asks of the cache; its presence alone turns the cache on. */
export interface CacheRequestOptions {
  /** Seconds a stored answer may serve this request; the cache's default when absent. */
  maxAge?: number;
  /** Network first; the stored answer (within `maxAge`) only when the network fails. */
  forceRefresh?: boolean;
  /**
   * Whether an answer's body (its text, before parsing) is one worth keeping: only such
   * answers are stored, and a stored one it rejects never serves. Every 2xx text body when absent.
   */
  keepWhen?: (body: string) => boolean;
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

// Expired answers are swept at the first cached request of a run and then at most this often.
const pruneIntervalMs = 3_600_000;

const hashedKeyPattern = /^[0-9a-f]{64}$/;

async function sha256Hex(text: string): Promise<string> {
  // Web Crypto lives only in secure contexts, which the app's own origins are.
  if (!globalThis.crypto?.subtle) throw new Error('Web Crypto is unavailable here');
  const digest = await crypto.subtle.digest('SHA-256', new TextEncoder().encode(text));
  return Array.from(new Uint8Array(digest), (byte) => byte.toString(16).padStart(2, '0')).join('');
}

/**
 * What tells one request from another: user, method, full address (with query)
 * and body. It lives in memory only; undefined for a body that is not text
 * (form data, files): those requests are never cached.
 */
function requestIdentity(config: InternalAxiosRequestConfig, user: string | undefined): string | undefined {
  const body: unknown = config.data;
  if (body !== undefined && body !== null && typeof body !== 'string') return undefined;
  return `${user ?? ''}\n${(config.method ?? 'get').toUpperCase()} ${axios.getUri(config)}\n${body ?? ''}`;
}

/** The stored key: the SHA-256 of the request's identity, so a body (a password, say) is never stored as it is. */
export async function cacheKey(
  config: InternalAxiosRequestConfig,
  user: string | undefined,
): Promise<string | undefined> {
  const identity = requestIdentity(config, user);
  return identity === undefined ? undefined : sha256Hex(identity);
}

const isSuccess = (status: number) => status >= 200 && status < 300;

/** A stored value that can serve as an answer: a 2xx with a text body. */
function isServable(stored: unknown): stored is StoredAnswer {
  if (typeof stored !== 'object' || stored === null) return false;
  const { status, data, storedAt } = stored as Partial<StoredAnswer>;
  return typeof status === 'number' && isSuccess(status) && typeof data === 'string' && typeof storedAt === 'number';
}

function isWorthKeeping(body: string, keepWhen: CacheRequestOptions['keepWhen']): boolean {
  if (!keepWhen) return true;
  try {
    return keepWhen(body);
  } catch {
    return false;
  }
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

/** Answers kept per signed-in user (see user-scope.ts), which a sign-out empties. */
export class ResponseCache implements UserScopedCache {
  readonly dbName: string;
  readonly defaultMaxAge: number;
  private readonly inFlight = new Map<string, Promise<AxiosResponse>>();
  // The key each request was asked under, so `forget` finds it after the user changed.
  private readonly keys = new WeakMap<InternalAxiosRequestConfig, string>();
  // Reads and writes wait for a clearing under way.
  private ready: Promise<void> = Promise.resolve();
  private lastPruned = -Infinity;
  private storageReported = false;
  private hashingReported = false;

  constructor(options: ResponseCacheOptions) {
    this.dbName = options.dbName;
    this.defaultMaxAge = options.defaultMaxAge ?? sevenDays;
    registerUserScopedCache(this);
  }

  /** An adapter that answers from the store where the request allows it and asks `network` otherwise. */
  adapter(network: AxiosAdapter): AxiosAdapter {
    return async (config) => {
      const options = config.cache;
      if (!options) return network(config);
      const scope = currentCacheScope();
      const identity = requestIdentity(config, scope.user);
      if (identity === undefined) return network(config);
      // Joined before hashing, which is asynchronous: two identical requests
      // started together must meet even when the first fails at once.
      // A request that may be cancelled keeps its own, so cancelling it fails no one else.
      const joinable = !config.signal && !config.cancelToken;
      let answer = joinable ? this.inFlight.get(identity) : undefined;
      if (!answer) {
        answer = this.lookUp(identity, scope, config, network, options);
        if (joinable) {
          const started = answer;
          this.inFlight.set(identity, started);
          const forget = () => {
            if (this.inFlight.get(identity) === started) this.inFlight.delete(identity);
          };
          started.then(forget, forget);
        }
      }
      return copyFor(await answer, config);
    };
  }

  /** Drops the stored answer of a request, e.g. one whose body the caller could not use. */
  async forget(config: InternalAxiosRequestConfig): Promise<void> {
    const key = this.keys.get(config) ?? (await this.keyOf(config, currentCacheScope().user));
    if (key === undefined) return;
    try {
      await deleteAnswer(this.dbName, key);
    } catch (error) {
      this.reportStorage(error);
    }
  }

  /** Drops every stored answer. */
  clear(): Promise<void> {
    const cleared = this.ready
      .then(() => clearAnswers(this.dbName))
      .catch((error: unknown) => this.reportStorage(error));
    this.ready = cleared;
    return cleared;
  }

  /**
   * Drops the answers past the age their request allowed (the default age for
   * older entries), answers dated in the future, and entries that could never
   * serve: error answers and keys that are not hashes.
   */
  async prune(): Promise<void> {
    const now = Date.now();
    const defaultMaxAgeMs = this.defaultMaxAge * 1000;
    try {
      await this.ready;
      await pruneAnswers(this.dbName, (key, stored) => {
        if (typeof key !== 'string' || !hashedKeyPattern.test(key) || !isServable(stored)) return true;
        const expiresAt = stored.expiresAt ?? stored.storedAt + defaultMaxAgeMs;
        return stored.storedAt > now || now > expiresAt;
      });
    } catch (error) {
      this.reportStorage(error);
    }
  }

  private pruneWhenDue(): void {
    const now = Date.now();
    if (now >= this.lastPruned && now - this.lastPruned < pruneIntervalMs) return;
    this.lastPruned = now;
    void this.prune();
  }

  private async lookUp(
    identity: string,
    scope: ReturnType<typeof currentCacheScope>,
    config: InternalAxiosRequestConfig,
    network: AxiosAdapter,
    options: CacheRequestOptions,
  ): Promise<AxiosResponse> {
    const key = await this.hashed(() => sha256Hex(identity));
    if (key === undefined) return network(config);
    this.keys.set(config, key);
    this.pruneWhenDue();
    return this.answer(key, scope.generation, config, network, options);
  }

  private keyOf(config: InternalAxiosRequestConfig, user: string | undefined): Promise<string | undefined> {
    return this.hashed(() => cacheKey(config, user));
  }

  private async hashed(hash: () => Promise<string | undefined>): Promise<string | undefined> {
    try {
      return await hash();
    } catch (error) {
      // Without a hash nothing is stored: the request goes to the network as it is.
      if (!this.hashingReported) {
        this.hashingReported = true;
        logger.warn('Response cache off: request keys cannot be hashed', { dbName: this.dbName, error });
      }
      return undefined;
    }
  }

  private async answer(
    key: string,
    generation: number,
    config: InternalAxiosRequestConfig,
    network: AxiosAdapter,
    options: CacheRequestOptions,
  ): Promise<AxiosResponse> {
    await this.ready;
    const maxAgeMs = (options.maxAge ?? this.defaultMaxAge) * 1000;
    if (!options.forceRefresh) {
      const stored = await this.fresh(key, maxAgeMs, options);
      if (stored) return fromStored(stored, config);
    }
    let response: AxiosResponse;
    try {
      response = await network(config);
    } catch (error) {
      if (options.forceRefresh && networkFailed(error)) {
        const stored = await this.fresh(key, maxAgeMs, options);
        if (stored) return fromStored(stored, config);
      }
      throw error;
    }
    // The user changed or the cache was emptied meanwhile: the answer is not kept.
    if (currentCacheScope().generation === generation) await this.keep(key, response, maxAgeMs, options);
    return response;
  }

  private async fresh(
    key: string,
    maxAgeMs: number,
    { keepWhen }: CacheRequestOptions,
  ): Promise<StoredAnswer | undefined> {
    let stored: StoredAnswer | undefined;
    try {
      stored = await readAnswer(this.dbName, key);
    } catch (error) {
      this.reportStorage(error);
      return undefined;
    }
    if (stored === undefined) return undefined;
    // A negative age means the clock was set back: do not trust the entry.
    const age = isServable(stored) ? Date.now() - stored.storedAt : -1;
    // An answer stored before its request named what is worth keeping is judged now.
    if (age >= 0 && age <= maxAgeMs && (stored.judged === true || isWorthKeeping(stored.data, keepWhen))) return stored;
    deleteAnswer(this.dbName, key).catch((error: unknown) => this.reportStorage(error));
    return undefined;
  }

  private async keep(
    key: string,
    response: AxiosResponse,
    maxAgeMs: number,
    { keepWhen }: CacheRequestOptions,
  ): Promise<void> {
    // Only answers that succeeded, and only bodies kept as text (JSON before parsing).
    if (!isSuccess(response.status) || typeof response.data !== 'string') return;
    if (!isWorthKeeping(response.data, keepWhen)) return;
    const headers = AxiosHeaders.from(response.headers as AxiosHeaders).toJSON(true) as Record<
      string,
      string | string[]
    >;
    const storedAt = Date.now();
    const answer: StoredAnswer = {
      status: response.status,
      statusText: response.statusText,
      headers,
      data: response.data,
      storedAt,
      expiresAt: storedAt + maxAgeMs,
      ...(keepWhen && { judged: true }),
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
