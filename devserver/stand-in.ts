import type { IncomingMessage, ServerResponse } from 'node:http';
import type { SettingLookup } from './config';
import type { Json } from './http';

/** One request as a stand-in saw it, for the end-to-end tests' assertions. */
export interface RecordedRequest {
  method: string;
  path: string;
  /** Secret headers keep their name with a hidden value, so a test sees that they were sent. */
  headers: Record<string, string>;
  /** null when the request had no body. */
  body: Json;
  status?: number;
}

/**
 * A local stand-in of one outside web service, mounted under `basePath`.
 * `handle` answers and returns true, or returns false to let the next handler try.
 */
export interface StandIn {
  /** The key of `/__control/requests?service=<name>`. */
  readonly name: string;
  readonly basePath: string;
  handle(req: IncomingMessage, res: ServerResponse, url: URL): boolean | Promise<boolean>;
  /** Back to the seed state, with an empty request log. */
  reset(): void;
  readonly requests: readonly RecordedRequest[];
}

export interface StandInContext {
  setting: SettingLookup;
}

export type StandInFactory = (context: StandInContext) => StandIn;

const secretHeaders = new Set(['token', 'authorization', 'x-rapidapi-key', 'x-api-key', 'cookie']);
export const hiddenValue = '<hidden>';

export class RequestLog {
  readonly entries: RecordedRequest[] = [];

  record(req: IncomingMessage, path: string, body: Json = null): RecordedRequest {
    const headers: Record<string, string> = {};
    for (const [name, value] of Object.entries(req.headers)) {
      if (value === undefined) continue;
      headers[name] = secretHeaders.has(name) ? hiddenValue : Array.isArray(value) ? value.join(', ') : value;
    }
    const entry: RecordedRequest = { method: req.method ?? 'GET', path, headers, body };
    this.entries.push(entry);
    return entry;
  }

  clear(): void {
    this.entries.length = 0;
  }
}
