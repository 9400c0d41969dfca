// Who the stored web-service answers belong to. The answers are not yet kept
// apart per user: a sign-out clears them all, so the next user starts empty.

const webServiceCacheDb = 'ravelto-web-service';

/** Tells the cache whose answers it stores from now on (undefined: nobody signed in). */
export function setResponseCacheUser(_userId: string | undefined): void {}

/** Drops every stored answer. */
export async function clearResponseCache(): Promise<void> {
  if (typeof indexedDB === 'undefined') return;
  await new Promise<void>((resolve, reject) => {
    // Open connections close on the version change, so the delete is not held up.
    const request = indexedDB.deleteDatabase(webServiceCacheDb);
    request.onsuccess = () => resolve();
    request.onerror = () => reject(request.error ?? new Error('The response cache could not be cleared'));
  });
}
