import type { AxiosError, AxiosResponse } from 'axios';
import { apiEndpoints, type ApiEndpointKey } from '../../helpers/constants';
import type { JsonMap } from '../../helpers/json-read';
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

/**
 * What every repository of the operators' web service shares: the one shared
 * client, posts of JSON maps to the endpoint table's paths, per-request cache
 * options. Reading "dados" and swallowing failures is each operation's own.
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
}

export const oneDay = 86_400;
