// Whether the browser keeps a sign-in from an earlier visit, read where the
// Firebase SDK keeps it. When it keeps none, the first screen can go on without
// loading the SDK. Any doubt answers "maybe", and the SDK is asked.
// The app also marks, in local storage, that the SDK holds a signed-in user: read at
// once, it lets a returning user's SDK load before the look into the SDK's database
// (several round trips to the browser's storage) could answer.

const userKeyPrefix = 'firebase:authUser:';
const redirectKeyPrefix = 'firebase:pendingRedirect';
const sdkDatabase = 'firebaseLocalStorageDb';
const sdkStore = 'firebaseLocalStorage';
const keptMarkKey = 'ravelto:signInKept';

function storageHolds(storage: Storage | undefined): boolean {
  if (!storage) return false;
  for (let index = 0; index < storage.length; index++) {
    const key = storage.key(index) ?? '';
    if (key.startsWith(userKeyPrefix) || key.startsWith(redirectKeyPrefix)) return true;
  }
  return false;
}

function databaseHoldsUser(): Promise<boolean> {
  return new Promise((resolve) => {
    const request = indexedDB.open(sdkDatabase);
    request.onerror = () => resolve(true);
    request.onblocked = () => resolve(true);
    request.onsuccess = () => {
      const db = request.result;
      try {
        if (!db.objectStoreNames.contains(sdkStore)) return resolve(false);
        const keys = db.transaction(sdkStore, 'readonly').objectStore(sdkStore).getAllKeys();
        keys.onsuccess = () => resolve(keys.result.some((key) => String(key).startsWith(userKeyPrefix)));
        keys.onerror = () => resolve(true);
      } catch {
        resolve(true);
      } finally {
        db.close();
      }
    };
  });
}

/** True only when no kept sign-in can exist; false means "ask the SDK". */
export async function surelyNoKeptSignIn(): Promise<boolean> {
  try {
    if (typeof indexedDB === 'undefined' || typeof indexedDB.databases !== 'function') return false;
    if (storageHolds(globalThis.localStorage) || storageHolds(globalThis.sessionStorage)) return false;
    const databases = await indexedDB.databases();
    if (!databases.some((db) => db.name === sdkDatabase)) return true;
    return !(await databaseHoldsUser());
  } catch {
    return false;
  }
}

/** Notes whether the SDK holds a signed-in user now; kept for the next start. */
export function markKeptSignIn(kept: boolean): void {
  try {
    if (kept) localStorage.setItem(keptMarkKey, '1');
    else localStorage.removeItem(keptMarkKey);
  } catch {
    // no local storage: the next start looks into the SDK's database
  }
}

/** True when the last run left a signed-in user; a missing mark says nothing. */
export function keptSignInMarked(): boolean {
  try {
    return localStorage.getItem(keptMarkKey) === '1';
  } catch {
    return false;
  }
}
