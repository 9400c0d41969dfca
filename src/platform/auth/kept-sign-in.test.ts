/*
 * Checks how a kept sign-in is found and read in the browser's storage, and how `LazyAuthService`
 * uses that knowledge to avoid loading the SDK. The storage tests write records in the SDK's own
 * layout to real storage objects and clear them after each case. The service tests pass in a fake
 * loader and a fake look, then count the calls. The look answers true for "surely none", so true
 * means the SDK may stay unloaded.
 */
import { readKeptUser, surelyNoKeptSignIn } from './kept-sign-in';
import { LazyAuthService, type AuthService } from './index';
import { listenToLog } from '../../test/log';
import { FakeAuthService } from './testing';

/**
 * Writes one record as the SDK would lay it out. Without a key the store is created but left
 * empty.
 */
function putInSdkDatabase(key: string, value: unknown = {}): Promise<void> {
  return new Promise((resolve, reject) => {
    const request = indexedDB.open('firebaseLocalStorageDb', 1);
    // Runs only when the database is new, which holds here because each case deletes it
    // afterwards.
    request.onupgradeneeded = () => request.result.createObjectStore('firebaseLocalStorage', { keyPath: 'fbase_key' });
    request.onerror = () => reject(request.error);
    request.onsuccess = () => {
      const db = request.result;
      const tx = db.transaction('firebaseLocalStorage', 'readwrite');
      if (key) tx.objectStore('firebaseLocalStorage').put({ fbase_key: key, value });
      // Waits for the commit, so the code under test finds the record, and closes the connection,
      // since an open one would block the later deletion.
      tx.oncomplete = () => {
        db.close();
        resolve();
      };
    };
  });
}

function deleteSdkDatabase(): Promise<void> {
  return new Promise((resolve) => {
    const request = indexedDB.deleteDatabase('firebaseLocalStorageDb');
    // A failed deletion also resolves, so cleaning up never rejects.
    request.onsuccess = request.onerror = () => resolve();
  });
}

describe('surelyNoKeptSignIn', () => {
  // Anything left behind would turn a later "true" case into "false".
  afterEach(async () => {
    localStorage.clear();
    sessionStorage.clear();
    await deleteSdkDatabase();
  });

  it('answers true when the browser keeps nothing of the SDK, without creating its database', async () => {
    expect(await surelyNoKeptSignIn()).toBe(true);
    // Opening a missing database by name would create it, so the look must consult the list of
    // databases first.
    expect((await indexedDB.databases()).map((db) => db.name)).not.toContain('firebaseLocalStorageDb');
  });

  it('answers true for the SDK database without a user in it', async () => {
    await putInSdkDatabase('');
    // The store exists but has no keys, so no key starts with the user prefix.
    expect(await surelyNoKeptSignIn()).toBe(true);
  });

  it.each([
    ['a user in the SDK database', () => putInSdkDatabase('firebase:authUser:key:[DEFAULT]')],
    ['a user in local storage', async () => localStorage.setItem('firebase:authUser:key:[DEFAULT]', '{}')],
    [
      'a provider sign-in under way',
      async () => sessionStorage.setItem('firebase:pendingRedirect:key:[DEFAULT]', '"true"'),
    ],
  ])('asks the SDK when there is %s', async (_, keep) => {
    // The first case is found only by reading the database's keys; the two storage cases answer
    // before any database is opened.
    await keep();
    expect(await surelyNoKeptSignIn()).toBe(false);
  });
});

describe('readKeptUser', () => {
  afterEach(async () => {
    localStorage.clear();
    await deleteSdkDatabase();
  });
  // As the SDK stores a user: more members than the app reads.
  const stored = { uid: 'u1', email: 'ana@example.com', displayName: null, stsTokenManager: { accessToken: 'x' } };

  it.each([
    ['the SDK database', () => putInSdkDatabase('firebase:authUser:key:[DEFAULT]', stored)],
    ['local storage', async () => localStorage.setItem('firebase:authUser:key:[DEFAULT]', JSON.stringify(stored))],
  ])('reads the user kept in %s, only what the app reads of it', async (_, keep) => {
    await keep();
    // The token is in the stored record but must not come through; `toEqual` would fail on the
    // extra member.
    expect(await readKeptUser()).toEqual({ uid: 'u1', email: 'ana@example.com', displayName: null });
  });

  // Each case fails at a different step: no record at all, a record with a valid user under the
  // wrong key prefix, a user without `uid`, and "{", on which `JSON.parse` throws and the `catch`
  // answers null.
  it.each([
    ['nothing kept', async () => {}],
    ['another record', () => putInSdkDatabase('firebase:pendingRedirect:key', stored)],
    ['a user without an id', () => putInSdkDatabase('firebase:authUser:key:[DEFAULT]', { email: 'a@b.c' })],
    ['a record that is no JSON', async () => localStorage.setItem('firebase:authUser:key:[DEFAULT]', '{')],
  ])('answers null for %s', async (_, keep) => {
    await keep();
    expect(await readKeptUser()).toBeNull();
  });
});

describe('LazyAuthService', () => {
  const user = { uid: 'u1', email: 'ana@example.com', displayName: 'Ana' };
  // Has only the members these tests reach, hence the cast. Its user is null until the password
  // sign-in sets it.
  function fakeService(): AuthService {
    let current: typeof user | null = null;
    return {
      ready: async () => {},
      currentUser: () => current,
      signInWithEmailPassword: async () => {
        current = user;
        return { user, isNewUser: false };
      },
    } as unknown as AuthService;
  }

  it('settles signed out without loading the SDK when no sign-in was kept, and loads it to sign in', async () => {
    const load = vi.fn(async () => fakeService());
    const service = new LazyAuthService(load, async () => true);
    await service.ready();
    expect(load).not.toHaveBeenCalled();
    expect(service.currentUser()).toBeNull();
    await service.signInWithEmailPassword('ana@example.com', 'segredo1');
    expect(load).toHaveBeenCalledTimes(1);
    expect(service.currentUser()).toEqual(user);
  });

  // The listener is added before any SDK exists, so the service has to connect it once the SDK
  // loads.
  it('tells a listener of the user from the load of the SDK on, without loading it, until stopped', async () => {
    const sdk = new FakeAuthService();
    sdk.addAccount({ email: 'ana@example.com', password: 'segredo1' });
    const load = vi.fn(async () => sdk);
    const service = new LazyAuthService(load, async () => true);
    const told = vi.fn();
    const stop = service.onUserChanged(told);
    await service.ready();
    expect(load).not.toHaveBeenCalled();

    await service.signInWithEmailPassword('ana@example.com', 'segredo1');
    sdk.dropSignIn();
    stop();
    // Signs in on the SDK directly, after `stop()`, to show that the listener no longer hears even
    // the SDK's own changes.
    await sdk.signInWithEmailPassword('ana@example.com', 'segredo1');
    // Exactly two calls: the user at sign-in, then null when the sign-in is dropped. The sign-in
    // after `stop()` adds none.
    expect(told.mock.calls).toEqual([[expect.objectContaining({ email: 'ana@example.com' })], [null]]);
  });

  it('looks into the browser storage once however often it is asked', async () => {
    const noKeptSignIn = vi.fn(async () => true);
    const service = new LazyAuthService(async () => fakeService(), noKeptSignIn);
    // Two calls overlap and a third follows, so both a look under way and a finished one must be
    // reused.
    await Promise.all([service.ready(), service.ready()]);
    await service.ready();
    expect(noKeptSignIn).toHaveBeenCalledTimes(1);
    expect(service.currentUser()).toBeNull();
  });

  it('answers ready() from a look started ahead, without a second look', async () => {
    let answer!: (none: boolean) => void;
    const noKeptSignIn = vi.fn(() => new Promise<boolean>((resolve) => (answer = resolve)));
    const load = vi.fn(async () => fakeService());
    const service = new LazyAuthService(load, noKeptSignIn);
    service.lookAhead();
    // Checked before anything is awaited: the look must start within `lookAhead()` itself. That
    // call also assigns `answer`, which is used below.
    expect(noKeptSignIn).toHaveBeenCalledTimes(1);
    const ready = service.ready();
    answer(true);
    await ready;
    expect(noKeptSignIn).toHaveBeenCalledTimes(1);
    expect(load).not.toHaveBeenCalled();
  });

  // The columns are the case, the look's answer, the expected result of `lookAhead()` and the
  // number of loads.
  it.each([
    ['keeps nothing', true, false, 0],
    ['may keep a sign-in', false, true, 1],
  ])(
    'looking ahead in a browser that %s answers so and loads the SDK only then',
    async (_name, none, mayBeKept, loads) => {
      const load = vi.fn(async () => fakeService());
      const service = new LazyAuthService(load, async () => none);
      expect(await service.lookAhead()).toBe(mayBeKept);
      expect(load).toHaveBeenCalledTimes(loads);
      await service.ready();
      // The count is the same after `ready()`: a load already started is not repeated, and none is
      // added when nothing is kept.
      expect(load).toHaveBeenCalledTimes(loads);
    },
  );

  it('looks again in ready() when the look ahead failed', async () => {
    // The first look rejects and later ones answer true, so a second call shows that the failure
    // was not kept.
    const noKeptSignIn = vi
      .fn<() => Promise<boolean>>()
      .mockRejectedValueOnce(new Error('storage closed'))
      .mockResolvedValue(true);
    const service = new LazyAuthService(async () => fakeService(), noKeptSignIn);
    const log = listenToLog();
    service.lookAhead();
    // Waits until the failure is logged, so that `ready()` comes after the failed look and not
    // during it.
    await vi.waitFor(() =>
      expect(log.map((entry) => entry.message)).toContain('Failed to look for a kept sign-in ahead'),
    );
    await service.ready();
    expect(noKeptSignIn).toHaveBeenCalledTimes(2);
    expect(service.currentUser()).toBeNull();
  });

  // The look may be stale either way (the browser emptied the SDK's database, or the mark outlived
  // a sign-out): the SDK, loaded at once for a mark, alone tells who is signed in.
  it.each([
    ['a user the look misses', true, true],
    ['no user, though marked', false, false],
  ])(
    'loads the SDK at once for a marked sign-in; the SDK holding %s answers ready()',
    async (_name, none, signedIn) => {
      const noKeptSignIn = vi.fn(async () => none);
      const sdk = fakeService();
      // Signs in on the fake before it is loaded, as an SDK that already holds a user.
      if (signedIn) await sdk.signInWithEmailPassword('ana@example.com', 'segredo1');
      const load = vi.fn(async () => sdk);
      const service = new LazyAuthService(load, noKeptSignIn, () => true);
      expect(await service.lookAhead()).toBe(true);
      expect(load).toHaveBeenCalledTimes(1);
      await service.ready();
      // The mark alone decides to load, so the look is not made even in `ready()`.
      expect(noKeptSignIn).not.toHaveBeenCalled();
      expect(service.currentUser()).toEqual(signedIn ? user : null);
    },
  );

  it('loads the SDK to restore a kept sign-in', async () => {
    const load = vi.fn(async () => fakeService());
    // False means a sign-in may be kept, so `ready()` has to load the SDK to find out.
    await new LazyAuthService(load, async () => false).ready();
    expect(load).toHaveBeenCalledTimes(1);
  });
});

describe('LazyAuthService sign-out', () => {
  it('signs out without loading the SDK when nobody can be signed in', async () => {
    // The loaded object would have no `signOut`, so the test relies on the service finishing the
    // sign-out by itself.
    const load = vi.fn(async () => ({}) as AuthService);
    const service = new LazyAuthService(load, async () => true);
    await service.ready();
    await service.signOut();
    expect(load).not.toHaveBeenCalled();
  });
});
