/**
 * Whose answers the response caches keep. The sign-in code tells it who is
 * signed in; this file loads nothing else, so that costs the first screen nothing.
 */

/** What a response cache gives this file so that a sign-out can empty it. */
export interface UserScopedCache {
  clear(): Promise<void>;
}

/** Who asks; `generation` moves on at every change of user and every clearing. */
export interface CacheScope {
  readonly user: string | undefined;
  readonly generation: number;
}

let scope: CacheScope = { user: undefined, generation: 0 };
const caches = new Set<UserScopedCache>();
// A sign-out that came before a cache was installed still empties it at its install.
let clearedThisRun = false;

/** Answers are kept and served per user; call it on every change of the signed-in user. */
export function setResponseCacheUser(userId: string | undefined): void {
  if (userId === scope.user) return;
  scope = { user: userId, generation: scope.generation + 1 };
}

/** Drops every stored answer; an answer under way when this is called is not stored. */
export async function clearResponseCache(): Promise<void> {
  clearedThisRun = true;
  scope = { ...scope, generation: scope.generation + 1 };
  await Promise.all([...caches].map((cache) => cache.clear()));
}

export function currentCacheScope(): CacheScope {
  return scope;
}

/** Adds a cache to those a sign-out empties; it is emptied at once when a sign-out already came. */
export function registerUserScopedCache(cache: UserScopedCache): void {
  caches.add(cache);
  if (clearedThisRun) void cache.clear();
}
