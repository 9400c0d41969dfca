import type { AxiosError } from 'axios';
import { apiEndpoints, type ApiEndpointKey } from '../../helpers/constants';
import { type JsonMap, asJsonMap, readAnswerRecords } from '../../helpers/json-read';
import { logger } from '../../platform/logger';
import type { CacheRequestOptions } from '../../platform/http-cache';
import type { WebServicePort } from './web-service-client';
import { failureKind, WebServiceFailure } from './web-service-failure';

export type WebServiceAnswer = Awaited<ReturnType<WebServicePort['post']>>;

/** What a failure may print: never the error itself, whose request carries the access token. */
export function describeFailure(error: unknown): Record<string, unknown> {
  if ((error as AxiosError | undefined)?.isAxiosError === true) {
    const { response, code, message } = error as AxiosError;
    return { status: response?.status, code, reason: message };
  }
  return { reason: error instanceof Error ? error.message : String(error) };
}

function isMap(value: unknown): value is JsonMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * The answer's "dados" when it may be read: the answer has a body and "dados"
 * is present and not empty; undefined otherwise. An answer that is not a JSON
 * map is a failure (TypeError).
 */
export function readableDados(answer: WebServiceAnswer): unknown {
  const body = answer.data;
  if (body === undefined || body === null || body === '') return undefined;
  if (!isMap(body)) throw new TypeError('The answer is not a JSON map');
  const dados = body.dados;
  if (dados === undefined || dados === null) return undefined;
  if (Array.isArray(dados)) return dados.length > 0 ? dados : undefined;
  if (isMap(dados)) return Object.keys(dados).length > 0 ? dados : undefined;
  return dados === '' ? undefined : dados;
}

/**
 * The "dados" of an answer to a load, as `readableDados` reads them. An empty answer fails as
 * unreadable and one that says "success": false as refused: neither is "nothing there".
 */
export function answerDados(answer: WebServiceAnswer): unknown {
  const body = answer.data;
  if (body === undefined || body === null || body === '') throw new WebServiceFailure('unreadable', 'empty answer');
  if (isRefusal(body)) throw new WebServiceFailure('refused', '"success" is false');
  return readableDados(answer);
}

/** The records of "dados" (a list; none when absent), each one that cannot be read left out. */
export function dadosRecords<T>(dados: unknown, read: (map: JsonMap) => T, list: string): T[] {
  if (dados === undefined) return [];
  if (!Array.isArray(dados)) throw new TypeError('"dados" should hold a list');
  return readAnswerRecords(dados, read, list);
}

/** Whether the text of an answer is one `read` takes and that holds "dados": the only answers worth storing. */
function readsAsGood(read: (dados: unknown) => unknown): (body: string) => boolean {
  return (body) => {
    const dados = answerDados({ data: JSON.parse(body) as unknown } as WebServiceAnswer);
    if (dados === undefined) return false;
    read(dados);
    return true;
  };
}

/** The part of an answer the marketplaces read. */
interface Envelope {
  success: boolean;
  dados: unknown;
}

/**
 * The envelope of an answer, or null when the answer carried no data. The marketplaces
 * read "success" strictly: missing or not a boolean is a failure, not a no.
 */
export function readEnvelope(data: unknown): Envelope | null {
  if (data === null || data === undefined || data === '') return null;
  const map = asJsonMap(data, 'answer');
  if (typeof map.success !== 'boolean') throw new TypeError('"success" should hold a boolean');
  return { success: map.success, dados: map.dados };
}

/** Whether an answer says the service refused: a map whose "success" is false. Nothing else is a refusal. */
export function isRefusal(data: unknown): boolean {
  return isMap(data) && data.success === false;
}

/** A sign-in's answer read: the account, or the service's refusal with its "mensagem" (none when blank). */
export type SignInAnswer<T> = { account: T } | { refused: string | null };

/**
 * Reads the answer of a company or seller sign-in. "success" must be a boolean; when it is
 * true, "dados" must hold the account's map. Anything else fails as unreadable.
 */
export function readSignIn<T>(data: unknown, fromJson: (map: JsonMap) => T): SignInAnswer<T> {
  try {
    const answer = asJsonMap(data, 'answer');
    if (typeof answer.success !== 'boolean') throw new TypeError('"success" should hold a boolean');
    if (answer.success) return { account: fromJson(asJsonMap(answer.dados, 'dados')) };
    const message = typeof answer.mensagem === 'string' && answer.mensagem.trim() !== '' ? answer.mensagem : null;
    return { refused: message };
  } catch (error) {
    throw new WebServiceFailure('unreadable', error instanceof Error ? error.message : String(error));
  }
}

/** The entries of `filter` the web service is sent: set, not empty and not the text "null". */
export function filtros(filter: Record<string, unknown>): JsonMap {
  const sent: JsonMap = {};
  for (const [key, value] of Object.entries(filter)) {
    if (value === null || value === undefined) continue;
    const asText = String(value);
    if (asText === '' || asText === 'null') continue;
    sent[key] = value;
  }
  return sent;
}

/**
 * What every repository of the operators' web service shares: the one shared
 * client, posts of JSON maps to the endpoint table's paths, per-request cache
 * options. Reading "dados" is each operation's own, but for the lists and the
 * writes whose answers are not read, which all read alike.
 */
export abstract class WebServiceRepository {
  constructor(protected readonly client: WebServicePort) {
    // The client installs its response cache once, however many repositories ask.
    client.useResponseCache();
  }

  /** Posts `body` (none for the banner requests) to the path of `key`. */
  protected post(key: ApiEndpointKey, body?: JsonMap, cache?: CacheRequestOptions): Promise<WebServiceAnswer> {
    return this.client.post(apiEndpoints[key], body, cache ? { cache } : undefined);
  }

  /**
   * What `read` makes of the "dados" of the answer to `key` (undefined when it holds none).
   * A request that failed, an empty answer, a refusal, or an answer `read` cannot take fails
   * with a `WebServiceFailure`, logged. With cache options only an answer `read` takes, with
   * its "dados", is stored, so a failure is never served from the store.
   */
  protected async load<T>(
    key: ApiEndpointKey,
    body: JsonMap,
    read: (dados: unknown) => T,
    cache?: CacheRequestOptions,
  ): Promise<T> {
    try {
      const answer = await this.post(key, body, cache && { keepWhen: readsAsGood(read), ...cache });
      return read(answerDados(answer));
    } catch (error) {
      logger.error('Failed to load from the web service', { path: apiEndpoints[key], ...describeFailure(error) });
      throw error instanceof WebServiceFailure ? error : new WebServiceFailure(failureKind(error), 'answer not read');
    }
  }

  /**
   * The records of a list answer, each one that cannot be read left out. A request that
   * failed, an empty answer, one that is not a list envelope, one that says "success": false,
   * or a list of which no record can be read fails with a `WebServiceFailure`, so a failure
   * never looks like an empty list.
   */
  protected async readList<T>(key: ApiEndpointKey, body: JsonMap, read: (map: JsonMap) => T): Promise<T[]> {
    try {
      const { data } = await this.post(key, body);
      const answer = readEnvelope(data);
      if (!answer) throw new WebServiceFailure('unreadable', 'empty answer');
      if (!answer.success) throw new WebServiceFailure('refused', '"success" is false');
      return dadosRecords(answer.dados ?? undefined, read, key);
    } catch (error) {
      logger.error('Failed to read a list from the web service', {
        path: apiEndpoints[key],
        ...describeFailure(error),
      });
      throw error instanceof WebServiceFailure ? error : new WebServiceFailure(failureKind(error), 'list not read');
    }
  }

  /**
   * Posts a write whose answer the app does not read (a follow, a rating, a view, a
   * comment). Answers whether the service took it: it did unless the request failed
   * (no connection, no answer in time, an error status) or the answer says "success":
   * false. Never fails; a failure is logged.
   */
  protected async sendWrite(key: ApiEndpointKey, body: JsonMap): Promise<boolean> {
    try {
      const { data } = await this.post(key, body);
      if (!isRefusal(data)) return true;
      logger.warn('The web service refused a write', { path: apiEndpoints[key] });
    } catch (error) {
      logger.error('Failed to write to the web service', { path: apiEndpoints[key], ...describeFailure(error) });
    }
    return false;
  }
}

export const oneDay = 86_400;
