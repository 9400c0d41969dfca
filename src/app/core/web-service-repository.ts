import type { AxiosError, AxiosResponse } from 'axios';
import { apiEndpoints, type ApiEndpointKey } from '../../helpers/constants';
import { type JsonMap, asJsonMap, readAnswerRecords } from '../../helpers/json-read';
import { logger } from '../../platform/logger';
import type { CacheRequestOptions } from '../../platform/http-cache';
import type { WebServiceClient } from './web-service-client';

export type WebServiceAnswer = AxiosResponse<unknown>;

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
 * options. Reading "dados" and swallowing failures is each operation's own,
 * but for the lists, which all read alike.
 */
export abstract class WebServiceRepository {
  constructor(protected readonly client: WebServiceClient) {
    // The client installs its response cache once, however many repositories ask.
    client.useResponseCache();
  }

  /** Posts `body` (none for the banner requests) to the path of `key`. */
  protected post(key: ApiEndpointKey, body?: JsonMap, cache?: CacheRequestOptions): Promise<WebServiceAnswer> {
    return this.client.post<unknown>(apiEndpoints[key], body, cache ? { cache } : undefined);
  }

  /** The records of a list answer, each one that cannot be read left out; none on a failure. */
  protected async readList<T>(key: ApiEndpointKey, body: JsonMap, read: (map: JsonMap) => T): Promise<T[]> {
    let list: T[] = [];
    try {
      const { data } = await this.post(key, body);
      const answer = readEnvelope(data);
      if (!answer || !answer.success || answer.dados === null || answer.dados === undefined) return list;
      if (!Array.isArray(answer.dados)) throw new TypeError('"dados" should hold a list');
      list = readAnswerRecords(answer.dados, read, key);
    } catch (error) {
      logger.error('Failed to read a list from the web service', {
        path: apiEndpoints[key],
        ...describeFailure(error),
      });
    }
    return list;
  }
}

export const oneDay = 86_400;
