import type { AuthUser } from './types';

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

// Answers what `read` finds in the SDK's store: `absent` without the store, `unsure` when it cannot be read.
function readSdkStore<T>(
  read: (store: IDBObjectStore) => IDBRequest,
  answer: (result: unknown) => T,
  absent: T,
  unsure: T,
): Promise<T> {
  return new Promise((resolve) => {
    const request = indexedDB.open(sdkDatabase);
    request.onerror = () => resolve(unsure);
    request.onblocked = () => resolve(unsure);
    request.onsuccess = () => {
      const db = request.result;
      try {
        if (!db.objectStoreNames.contains(sdkStore)) return resolve(absent);
        const reading = read(db.transaction(sdkStore, 'readonly').objectStore(sdkStore));
        reading.onsuccess = () => resolve(answer(reading.result));
        reading.onerror = () => resolve(unsure);
      } catch {
        resolve(unsure);
      } finally {
        db.close();
      }
    };
  });
}

function databaseHoldsUser(): Promise<boolean> {
  return readSdkStore(
    (store) => store.getAllKeys(),
    (keys) => (keys as IDBValidKey[]).some((key) => String(key).startsWith(userKeyPrefix)),
    false,
    true,
  );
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

function asKeptUser(value: unknown): AuthUser | null {
  const record = (typeof value === 'string' ? JSON.parse(value) : value) as Partial<
    Record<keyof AuthUser, unknown>
  > | null;
  if (typeof record?.uid !== 'string' || record.uid === '') return null;
  const text = (member: unknown) => (typeof member === 'string' ? member : null);
  return { uid: record.uid, email: text(record.email), displayName: text(record.displayName) };
}

function storedUserIn(storage: Storage | undefined): unknown {
  if (!storage) return undefined;
  for (let index = 0; index < storage.length; index++) {
    const key = storage.key(index) ?? '';
    if (key.startsWith(userKeyPrefix)) return storage.getItem(key);
  }
  return undefined;
}

/**
 * The user the SDK keeps from an earlier run, as it stored it, before the service has verified
 * it; null when none can be read.
 */
export async function readKeptUser(): Promise<AuthUser | null> {
  try {
    const inLocalStorage = storedUserIn(globalThis.localStorage);
    if (inLocalStorage !== undefined) return asKeptUser(inLocalStorage);
    if (typeof indexedDB === 'undefined') return null;
    const records = await readSdkStore<unknown[]>(
      (store) => store.getAll(),
      (all) => all as unknown[],
      [],
      [],
    );
    const kept = records.find((record) =>
      String((record as { fbase_key?: unknown }).fbase_key).startsWith(userKeyPrefix),
    );
    return kept ? asKeptUser((kept as { value?: unknown }).value) : null;
  } catch {
    return null;
  }
}
