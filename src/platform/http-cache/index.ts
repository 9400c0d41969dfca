/**
 * A response cache for an axios client, kept in IndexedDB so answers outlive the page.
 *
 *   const client = axios.create({ baseURL });
 *   withResponseCache(client, { dbName: 'ravelto-web-service', defaultMaxAge: 7 * 86_400 });
 *   await client.post(path, body, { cache: { maxAge: 86_400 } });                 // stored answer ≤ 1 day old, else network
 *   await client.post(path, body, { cache: { maxAge: 172_800, forceRefresh: true } }); // network; stored answer only if it fails
 *   await client.post(path, body);                                               // no `cache`: straight to the network
 *
 * - Only requests that carry `cache` use it. Ages are in seconds, like HTTP's max-age.
 * - Answers are kept per user: the sign-in code names the user with `setResponseCacheUser` and
 *   empties every cache with `clearResponseCache` at sign-out (./user-scope, which loads nothing).
 * - An answer is identified by the SHA-256 of user + method + full address (query included) +
 *   body, so two POSTs to one address with different bodies are two answers, and no body is
 *   stored as it is. Headers are not part of it. Without Web Crypto nothing is cached.
 * - Only 2xx answers with a text body (JSON before parsing) are stored, and a stored entry that is
 *   not one never serves; axios parses a stored answer exactly as it parses a fresh one. A request's
 *   `keepWhen(body)` narrows that to the answers its caller reads as good (a 2xx whose body says it
 *   failed is not kept), and a stored answer it rejects never serves.
 * - Answers past the age their request allowed are swept at the first cached request of a run
 *   and hourly after that (`prune()`).
 * - "The network fails" means no answer (offline, time-out) or a 5xx status; a 4xx passes through.
 * - Identical cached requests made while one is under way share its answer (one network call);
 *   requests with a `signal` or `cancelToken` are not joined.
 * - Clients that name the same `dbName` share one database and one connection. Installing on a
 *   client twice returns the first cache (repositories that each install it on a shared client
 *   get one cache, not a chain of them); a request's own `adapter` option bypasses the cache.
 * - `cache.forget(response.config)` drops a stored answer the caller found unusable (a 2xx whose
 *   body says it failed), so it does not serve for the rest of its age.
 * - When IndexedDB is unavailable, requests go to the network and one warning is logged.
 */
import axios, { type AxiosInstance } from 'axios';
import { ResponseCache, type ResponseCacheOptions } from './response-cache';

export { ResponseCache, sevenDays, type CacheRequestOptions, type ResponseCacheOptions } from './response-cache';

const installed = new WeakMap<AxiosInstance, ResponseCache>();

export function withResponseCache(instance: AxiosInstance, options: ResponseCacheOptions): ResponseCache {
  const existing = installed.get(instance);
  if (existing) {
    if (existing.dbName !== options.dbName) {
      throw new Error(`This client already caches into "${existing.dbName}", not "${options.dbName}".`);
    }
    return existing;
  }
  const cache = new ResponseCache(options);
  const network = axios.getAdapter(instance.defaults.adapter ?? axios.defaults.adapter);
  instance.defaults.adapter = cache.adapter(network);
  installed.set(instance, cache);
  return cache;
}
