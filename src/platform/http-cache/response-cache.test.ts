/*
 * Runs the axios response cache against a scripted network and judges it by what the caller
 * receives, how many requests reached that network and which rows remain in IndexedDB. A test
 * usually builds a fake network, wraps it in a client under a database name of its own, sets the
 * clock and sends requests; rows that a request could not produce are written straight into the
 * store. The clock, the spies and the current cache user are shared by the tests, so they are put
 * back after each one. Restarts are imitated by resetting the module registry and importing the
 * cache again, which leaves the database as the only link to what came before.
 */
import axios, {
  AxiosError,
  AxiosHeaders,
  type AxiosRequestConfig,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios';
import { openDB } from 'idb';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { logger } from '../logger';
import { writeAnswer, type StoredAnswer } from './answer-store';
import { withResponseCache } from './index';
import { cacheKey } from './response-cache';
import { clearResponseCache, setResponseCacheUser } from './user-scope';

/**
 * `'offline'` makes the request fail without any response, while a status outside 2xx normally
 * fails with one. A reply without a `body` gets the running call number as its body.
 */
type Reply = { status: number; body?: unknown } | 'offline';

/** A network that answers from a script and counts what reached it. */
function fakeNetwork(replies: Reply[] = []) {
  // Filled before a reply is chosen, so calls that end in an error count too.
  const calls: InternalAxiosRequestConfig[] = [];
  let served = 0;
  const adapter = async (config: InternalAxiosRequestConfig): Promise<AxiosResponse> => {
    calls.push(config);
    // The last reply repeats once the script runs out: with two replies, the third call takes
    // index min(2, 1) = 1. With no replies the index is -1, which finds nothing, so the fallback
    // answers. `served` has already gone up by then, so the first such body is `{ n: 1 }` and the
    // second `{ n: 2 }`.
    const reply = replies[Math.min(served++, replies.length - 1)] ?? { status: 200, body: { n: served } };
    if (reply === 'offline') throw new AxiosError('Network Error', AxiosError.ERR_NETWORK, config);
    // The body is JSON text, as a network adapter delivers it, because the cache stores text and
    // leaves the parsing to axios. A scripted string therefore gains quotes: `short` is stored as
    // `"short"`.
    const response: AxiosResponse = {
      data: JSON.stringify(reply.body ?? { n: served }),
      status: reply.status,
      statusText: String(reply.status),
      headers: new AxiosHeaders({ 'content-type': 'application/json' }),
      config,
    };
    // What axios's own adapters do with a status outside validateStatus.
    if (!config.validateStatus?.(reply.status)) {
      // The error carries the response, so a 500 can be told from a 404, and both from
      // `'offline'`, whose error has none. The forced refresh tests depend on that difference.
      throw new AxiosError(
        `Request failed with status code ${reply.status}`,
        AxiosError.ERR_BAD_RESPONSE,
        config,
        null,
        response,
      );
    }
    return response;
  };
  return { adapter, calls };
}

let databases = 0;
/**
 * Each test takes a new name, so no stored answer leaks from one into the next. The counter
 * belongs to this module and keeps counting when a test resets the registry.
 */
const newDbName = () => `http-cache-test-${++databases}`;

/**
 * Every call makes a new client with a cache of its own, so two calls with one `dbName` share
 * nothing but the database. `network.adapter` is read here, once; a test that replaces it must do
 * so before this call.
 */
function cachedClient(dbName: string, network: ReturnType<typeof fakeNetwork>, defaultMaxAge = 60) {
  const client = axios.create({ baseURL: 'https://api.test', adapter: network.adapter });
  withResponseCache(client, { dbName, defaultMaxAge });
  return client;
}

/**
 * An empty object is enough to opt in: `cached()` uses the cache with the client's default age,
 * whereas a request without `cache` bypasses it.
 */
const cached = (options: AxiosRequestConfig['cache'] = {}): AxiosRequestConfig => ({ cache: options });

/**
 * Freezes `Date.now` at a fixed base plus `seconds` until the next call; `clockAt(101)` is 101,000
 * ms after `clockAt(0)`. Only this function is replaced, so timers and IndexedDB go on working.
 */
function clockAt(seconds: number) {
  vi.spyOn(Date, 'now').mockReturnValue(1_800_000_000_000 + seconds * 1000);
}

// The user is part of the cache key and lives in module state, so one left behind would change the
// keys of later tests. Those that plant a row compute its key for no user.
afterEach(() => {
  vi.restoreAllMocks();
  setResponseCacheUser(undefined);
});

/** Every key and value of a cache's database, as stored. */
async function storedEntries(dbName: string): Promise<Array<[IDBValidKey, unknown]>> {
  // Opened without a version, so it takes the database as it stands. The cache must have opened it
  // before: a database created here would have no `answers` store, and the transaction would
  // throw.
  const db = await openDB(dbName);
  try {
    const transaction = db.transaction('answers');
    // Both reads come from one transaction and return their rows in key order, so equal indexes
    // belong to the same row.
    const [keys, values] = await Promise.all([transaction.store.getAllKeys(), transaction.store.getAll()]);
    return keys.map((key, index) => [key, values[index]]);
  } finally {
    db.close();
  }
}

/** An entry written straight into the database, as an older version or a damaged store left it. */
async function plant(dbName: string, key: string, answer: Partial<StoredAnswer>) {
  // The defaults make a row that could serve, and `answer` comes last so a test can spoil just the
  // field it is about. `storedAt` follows `clockAt`. Neither `expiresAt` nor `judged` is set, so
  // the age falls back to the default and `keepWhen` still has to judge the body.
  const stored = { status: 200, statusText: 'OK', headers: {}, data: '{}', storedAt: Date.now(), ...answer };
  await writeAnswer(dbName, key, stored);
}

// What axios hands the adapter for `client.post('/t', {})` on https://api.test.
const postConfig = { method: 'post', baseURL: 'https://api.test', url: '/t', data: '{}' } as InternalAxiosRequestConfig;

describe('stored answers and their age', () => {
  it('serves a stored answer until it is older than maxAge, then asks the network again', async () => {
    const network = fakeNetwork([
      { status: 200, body: { v: 'first' } },
      { status: 200, body: { v: 'second' } },
    ]);
    const client = cachedClient(newDbName(), network);
    clockAt(0);
    expect((await client.post('/t', { q: 'a' }, cached({ maxAge: 100 }))).data).toEqual({ v: 'first' });
    // An age equal to `maxAge` still serves; second 101 is the first that goes to the network.
    clockAt(100);
    expect((await client.post('/t', { q: 'a' }, cached({ maxAge: 100 }))).data).toEqual({ v: 'first' });
    expect(network.calls).toHaveLength(1);
    clockAt(101);
    expect((await client.post('/t', { q: 'a' }, cached({ maxAge: 100 }))).data).toEqual({ v: 'second' });
    expect(network.calls).toHaveLength(2);
  });

  it('takes the default age when the request names none', async () => {
    const network = fakeNetwork();
    const client = cachedClient(newDbName(), network, 30);
    clockAt(0);
    await client.get('/t', cached());
    clockAt(30);
    await client.get('/t', cached());
    expect(network.calls).toHaveLength(1);
    clockAt(31);
    await client.get('/t', cached());
    expect(network.calls).toHaveLength(2);
  });

  it('neither reads nor stores for a request without cache options', async () => {
    const network = fakeNetwork();
    const client = cachedClient(newDbName(), network);
    // Stores nothing, so the cached request after it has to ask the network. The third request
    // ignores what the second stored, which makes three calls.
    await client.post('/t', { q: 'a' });
    await client.post('/t', { q: 'a' }, cached());
    await client.post('/t', { q: 'a' });
    expect(network.calls).toHaveLength(3);
  });

  it('does not store an answer outside 2xx, even one the caller accepts', async () => {
    const network = fakeNetwork([
      { status: 503, body: { busy: true } },
      { status: 200, body: { ok: true } },
    ]);
    const client = cachedClient(newDbName(), network);
    // Accepting every status makes the 503 resolve instead of reject, so it reaches the cache as
    // an ordinary response and only the 2xx rule keeps it out of the store.
    const accepting = { ...cached(), validateStatus: () => true };
    expect((await client.post('/t', {}, accepting)).status).toBe(503);
    expect((await client.post('/t', {}, accepting)).data).toEqual({ ok: true });
    expect(network.calls).toHaveLength(2);
  });
});

describe('answers the caller reads as good', () => {
  // Receives the body as text. A body without `success` counts as good, since only an explicit
  // `false` is refused, and text that is not JSON makes the parse throw, which the `not json` case
  // relies on.
  const good = (body: string) => (JSON.parse(body) as { success?: unknown }).success !== false;
  const judged = (options: AxiosRequestConfig['cache'] = {}) => cached({ keepWhen: good, ...options });

  it('keeps only those: a refusal is asked again, and never stands in for a failed network', async () => {
    const network = fakeNetwork([
      { status: 200, body: { success: false } },
      { status: 200, body: { success: true, v: 'good' } },
      'offline',
    ]);
    const client = cachedClient(newDbName(), network);
    // The refusal still reaches its caller; it just isn't stored. So the second request makes the
    // second call, and the third is served from the store without touching the network.
    expect((await client.post('/t', {}, judged())).data).toEqual({ success: false });
    expect((await client.post('/t', {}, judged())).data).toEqual({ success: true, v: 'good' });
    expect((await client.post('/t', {}, judged())).data).toEqual({ success: true, v: 'good' });
    expect(network.calls).toHaveLength(2);
    // The good answer serves a forced refresh that finds no network; the refusal never did.
    expect((await client.post('/t', {}, judged({ forceRefresh: true }))).data).toEqual({ success: true, v: 'good' });
  });

  it.each([
    ['a stored answer it rejects', '{"success":false}'],
    ['a body it cannot judge', 'not json'],
  ])('never serves %s, stored before, and asks the network', async (_case, data) => {
    const dbName = newDbName();
    const network = fakeNetwork([{ status: 200, body: { success: true } }]);
    const client = cachedClient(dbName, network);
    // The key must equal the one the client computes for this request with no user set. Under any
    // other key the row would simply be missed, and the network would be asked without the
    // rejection being tested.
    await plant(dbName, (await cacheKey(postConfig, undefined))!, { data });
    expect((await client.post('/t', {}, judged())).data).toEqual({ success: true });
    expect(network.calls).toHaveLength(1);
  });

  it('judges an answer once, when it is stored, not again each time it serves', async () => {
    const keepWhen = vi.fn(good);
    const network = fakeNetwork([{ status: 200, body: { success: true } }]);
    const client = cachedClient(newDbName(), network);
    // The first round fetches, judges and stores; the other two are served from the store. That
    // gives one network call and one judgement over three requests.
    for (let round = 0; round < 3; round++) await client.post('/t', {}, cached({ keepWhen }));
    expect([network.calls.length, keepWhen.mock.calls.length]).toEqual([1, 1]);
  });

  it('fails as the network did when the only stored answer is rejected', async () => {
    const dbName = newDbName();
    const client = cachedClient(dbName, fakeNetwork(['offline']));
    await plant(dbName, (await cacheKey(postConfig, undefined))!, { data: '{"success":false}' });
    // A forced refresh asks the network first and turns to the stored answer only after the
    // failure. As `keepWhen` refuses that answer, the caller gets the network's own error.
    await expect(client.post('/t', {}, judged({ forceRefresh: true }))).rejects.toMatchObject({
      code: AxiosError.ERR_NETWORK,
    });
  });
});

it('asks the network again once the caller has forgotten a stored answer', async () => {
  const network = fakeNetwork([
    { status: 200, body: { error: 'quota' } },
    { status: 200, body: { ok: true } },
  ]);
  const client = axios.create({ baseURL: 'https://api.test', adapter: network.adapter });
  const cache = withResponseCache(client, { dbName: newDbName() });
  const unusable = await client.post('/t', { q: 'a' }, cached());
  // The response's own config tells the cache which entry to drop. Awaiting it matters, since the
  // next request could otherwise read the row before it is deleted.
  await cache.forget(unusable.config);
  expect((await client.post('/t', { q: 'a' }, cached())).data).toEqual({ ok: true });
  expect(network.calls).toHaveLength(2);
});

describe('the cache key is method, address and body', () => {
  const first = { method: 'post', url: '/translate', params: { v: 2 }, data: { q: '醤油', target: 'pt' } };
  it.each([
    ['the same request', {}, 1],
    ['another body', { data: { q: '味噌', target: 'pt' } }, 2],
    ['another target in the body', { data: { q: '醤油', target: 'en' } }, 2],
    ['another address', { url: '/detect' }, 2],
    ['another query', { params: { v: 3 } }, 2],
    ['another method', { method: 'put' }, 2],
    ['other headers only', { headers: { 'x-extra': '1' } }, 1],
  ])('%s → %i network call(s)', async (_name, change, expected) => {
    const network = fakeNetwork();
    const client = cachedClient(newDbName(), network);
    await client.request({ ...first, ...cached() });
    // `change` replaces whole top-level fields of `first`. One call in total means this request
    // found the first one's answer; two mean it has a key of its own.
    await client.request({ ...first, ...change, ...cached() });
    expect(network.calls).toHaveLength(expected);
  });
});

describe('forced refresh', () => {
  // Leaves one answer stored at second 0, and that uses up the first reply. `later` therefore
  // begins with the reply to the test's own next network call.
  async function storedThen(...later: Reply[]) {
    const network = fakeNetwork([{ status: 200, body: { v: 'stored' } }, ...later]);
    const client = cachedClient(newDbName(), network);
    clockAt(0);
    await client.post('/t', { q: 'a' }, cached({ maxAge: 100 }));
    return { client, network };
  }

  it('asks the network even with a young stored answer, and stores what it gets', async () => {
    const { client, network } = await storedThen({ status: 200, body: { v: 'fresh' } });
    clockAt(10);
    expect((await client.post('/t', { q: 'a' }, cached({ maxAge: 100, forceRefresh: true }))).data).toEqual({
      v: 'fresh',
    });
    // Not forced, so it reads the store, and the count staying at two shows that the refresh
    // replaced the old row.
    expect((await client.post('/t', { q: 'a' }, cached({ maxAge: 100 }))).data).toEqual({ v: 'fresh' });
    expect(network.calls).toHaveLength(2);
  });

  it.each<[string, Reply]>([
    ['offline', 'offline'],
    ['a server error', { status: 500 }],
  ])('falls back to the stored answer when the network fails (%s)', async (_name, failure) => {
    const { client } = await storedThen(failure);
    // The stored answer is 50 seconds old and within its 100, so it may stand in for the failed
    // call.
    clockAt(50);
    const answer = await client.post('/t', { q: 'a' }, cached({ maxAge: 100, forceRefresh: true }));
    expect(answer.data).toEqual({ v: 'stored' });
  });

  it.each<[string, Reply, number]>([
    ['a client error passes through', { status: 404 }, 50],
    ['a stored answer older than maxAge does not serve', 'offline', 101],
  ])('fails when %s', async (_name, failure, at) => {
    const { client } = await storedThen(failure);
    // At second 50 the stored answer could still serve, so the 404 alone decides that case. At 101
    // the answer is one second too old, even for a network that is offline.
    clockAt(at);
    await expect(client.post('/t', { q: 'a' }, cached({ maxAge: 100, forceRefresh: true }))).rejects.toBeInstanceOf(
      AxiosError,
    );
  });

  it('fails as the network did when nothing is stored', async () => {
    const client = cachedClient(newDbName(), fakeNetwork(['offline']));
    await expect(client.post('/t', {}, cached({ forceRefresh: true }))).rejects.toMatchObject({
      code: AxiosError.ERR_NETWORK,
    });
  });

  it('without forced refresh an expired answer does not stand in for a failed network', async () => {
    const { client } = await storedThen('offline');
    clockAt(101);
    await expect(client.post('/t', { q: 'a' }, cached({ maxAge: 100 }))).rejects.toBeInstanceOf(AxiosError);
  });
});

describe('one database, many clients', () => {
  it('answers from a database written before a restart (a new module, client and cache)', async () => {
    const dbName = newDbName();
    const before = fakeNetwork([{ status: 200, body: { v: 'kept' } }]);
    await cachedClient(dbName, before).post('/t', { q: 'a' }, cached());

    // The next import evaluates the cache modules anew, with an empty connection map and no
    // installed clients. An answer found afterwards can only have come from the database.
    vi.resetModules();
    const restarted = await import('./index');
    const after = fakeNetwork();
    const client = axios.create({ baseURL: 'https://api.test', adapter: after.adapter });
    restarted.withResponseCache(client, { dbName });
    expect((await client.post('/t', { q: 'a' }, cached())).data).toEqual({ v: 'kept' });
    expect(after.calls).toHaveLength(0);
  });

  it('shares answers between clients of one database and keeps other databases apart', async () => {
    const dbName = newDbName();
    // Awaited before the others start, so the second client finds a stored row instead of joining
    // a request under way.
    await cachedClient(dbName, fakeNetwork()).post('/t', {}, cached());
    const sameDb = fakeNetwork();
    const otherDb = fakeNetwork();
    await cachedClient(dbName, sameDb).post('/t', {}, cached());
    await cachedClient(newDbName(), otherDb).post('/t', {}, cached());
    expect([sameDb.calls.length, otherDb.calls.length]).toEqual([0, 1]);
  });

  it('installs once per client: a second install returns the same cache', async () => {
    const network = fakeNetwork();
    const dbName = newDbName();
    const client = axios.create({ adapter: network.adapter });
    const cache = withResponseCache(client, { dbName });
    expect(withResponseCache(client, { dbName })).toBe(cache);
    // Handing back the existing cache here would silently store answers in a database the caller
    // did not name, so a different `dbName` throws.
    expect(() => withResponseCache(client, { dbName: newDbName() })).toThrow(/already caches/);
    await client.get('https://api.test/t', cached());
    await client.get('https://api.test/t', cached());
    expect(network.calls).toHaveLength(1);
  });
});

describe('identical requests under way', () => {
  it('are joined into one network call, and each caller gets its own answer object', async () => {
    const network = fakeNetwork([{ status: 200, body: { list: [1] } }]);
    const client = cachedClient(newDbName(), network);
    // Both start before either has an answer, so the second can't be served from the store and has
    // to join the first.
    const [a, b] = await Promise.all([
      client.post('/t', { q: 'a' }, cached()),
      client.post('/t', { q: 'a' }, cached()),
    ]);
    expect(network.calls).toHaveLength(1);
    // Changing one caller's parsed body must not show in the other's, although both came from a
    // single network call.
    a.data.list.push(2);
    expect(b.data).toEqual({ list: [1] });
  });

  it('share a failure, and the next request tries again', async () => {
    const network = fakeNetwork(['offline', { status: 200, body: { ok: true } }]);
    const client = cachedClient(newDbName(), network);
    // `allSettled` lets both outcomes be checked. Without joining, the second request would have
    // taken the 200 from the script and been fulfilled.
    const results = await Promise.allSettled([client.post('/t', {}, cached()), client.post('/t', {}, cached())]);
    expect(results.map((result) => result.status)).toEqual(['rejected', 'rejected']);
    expect((await client.post('/t', {}, cached())).data).toEqual({ ok: true });
    expect(network.calls).toHaveLength(2);
  });

  it('are not joined when one of them can be cancelled', async () => {
    const network = fakeNetwork();
    // The first answer waits for the second call, so the second cannot be served the stored first answer.
    let secondArrived!: () => void;
    // The executor runs at once, so `secondArrived` is assigned before the adapter below can call
    // it.
    const bothArrived = new Promise<void>((resolve) => (secondArrived = resolve));
    const answer = network.adapter;
    let arrived = 0;
    // Replaced before the client is made, because the client keeps the adapter it finds then. The
    // first call sees 1 and waits; the second sees 2 and frees both. If the requests were joined,
    // no second call would come and the test would hang until it timed out.
    network.adapter = async (config) => {
      if (++arrived === 2) secondArrived();
      else await bothArrived;
      return answer(config);
    };
    const client = cachedClient(newDbName(), network);
    // Never aborted: merely carrying a signal keeps a request from being joined, since one
    // caller's cancel would otherwise end the other's request.
    const signal = new AbortController().signal;
    await Promise.all([client.post('/t', {}, cached()), client.post('/t', {}, { ...cached(), signal })]);
    expect(network.calls).toHaveLength(2);
  });
});

it('goes to the network and warns once when IndexedDB cannot be opened', async () => {
  // The database name must be new, because an open connection is remembered by name and would be
  // used without calling `open`. The throw comes before any connection is remembered, so a later
  // request tries to open it again, yet only one warning may be logged.
  vi.spyOn(indexedDB, 'open').mockImplementation(() => {
    throw new DOMException('denied', 'SecurityError');
  });
  const warn = vi.spyOn(logger, 'warn').mockImplementation(() => {});
  const network = fakeNetwork([{ status: 200, body: { ok: true } }]);
  const client = cachedClient(newDbName(), network);
  for (let i = 0; i < 3; i++) expect((await client.post('/t', {}, cached())).data).toEqual({ ok: true });
  expect(network.calls).toHaveLength(3);
  expect(warn).toHaveBeenCalledTimes(1);
});

describe('answers per user', () => {
  it('keeps each user their own answers', async () => {
    const network = fakeNetwork();
    const client = cachedClient(newDbName(), network);
    setResponseCacheUser('ana');
    expect((await client.post('/t', {}, cached())).data).toEqual({ n: 1 });
    setResponseCacheUser('bruno');
    expect((await client.post('/t', {}, cached())).data).toEqual({ n: 2 });
    // Going back to the first user must find `{ n: 1 }` again: the second user's answer neither
    // replaced it nor was served in its place.
    setResponseCacheUser('ana');
    expect((await client.post('/t', {}, cached())).data).toEqual({ n: 1 });
    expect(network.calls).toHaveLength(2);
  });

  it('forgets an answer under the key it was asked with, after the user changed', async () => {
    const network = fakeNetwork();
    const client = axios.create({ baseURL: 'https://api.test', adapter: network.adapter });
    const cache = withResponseCache(client, { dbName: newDbName() });
    setResponseCacheUser('ana');
    const unusable = await client.post('/t', {}, cached());
    setResponseCacheUser('bruno');
    // Runs while another user is set. A key worked out from the current user would miss the first
    // user's row, and the last request would then be served from the store, leaving one call
    // instead of two.
    await cache.forget(unusable.config);
    setResponseCacheUser('ana');
    await client.post('/t', {}, cached());
    expect(network.calls).toHaveLength(2);
  });

  it('are all dropped by a sign-out, and an answer under way then is not kept', async () => {
    const dbName = newDbName();
    const network = fakeNetwork();
    const client = cachedClient(dbName, network);
    setResponseCacheUser('ana');
    await client.post('/t', {}, cached());
    await clearResponseCache();
    expect(await storedEntries(dbName)).toEqual([]);

    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    const slow = axios.create({
      baseURL: 'https://api.test',
      // Holds the answer back until `release()`, so the sign-out can finish while the request is
      // still waiting.
      adapter: (config) => held.then(() => network.adapter(config)),
    });
    withResponseCache(slow, { dbName });
    const underWay = slow.post('/t', {}, cached());
    // The order is the point: the request starts, the caches are emptied, and only then does the
    // answer arrive. Storing it at that moment would bring back data from before the sign-out.
    await clearResponseCache();
    release();
    await underWay;
    expect(await storedEntries(dbName)).toEqual([]);
  });

  it('empties at its install a cache that a sign-out came before', async () => {
    const dbName = newDbName();
    await cachedClient(dbName, fakeNetwork()).post('/t', {}, cached());

    vi.resetModules();
    // Imported after the same reset as the index, so the two share one fresh module state. The
    // copy of `clearResponseCache` imported at the top would act on the old one.
    const scope = await import('./user-scope');
    const restarted = await import('./index');
    // No cache is installed in this fresh state yet, so the sign-out has to be remembered and
    // carried out when one is. The single network call at the end shows that the earlier row did
    // not serve.
    await scope.clearResponseCache();
    const network = fakeNetwork();
    const client = axios.create({ baseURL: 'https://api.test', adapter: network.adapter });
    restarted.withResponseCache(client, { dbName });
    await client.post('/t', {}, cached());
    expect(network.calls).toHaveLength(1);
  });
});

describe('what is stored', () => {
  it('never keeps a request body as it is', async () => {
    const dbName = newDbName();
    const client = cachedClient(dbName, fakeNetwork());
    setResponseCacheUser('ana');
    await client.post('/login', { email: 'ana@exemplo.jp', senha: 'segredo-123' }, cached());
    const entries = await storedEntries(dbName);
    // Checked first, because the search for the body's values below would also pass on an empty
    // database.
    expect(entries).toHaveLength(1);
    // A SHA-256 digest written in hex has 256 / 4 = 64 digits.
    expect(entries[0][0]).toMatch(/^[0-9a-f]{64}$/);
    expect(JSON.stringify(entries)).not.toMatch(/segredo-123|ana@exemplo\.jp/);
  });

  // The first two cases have a text body but a status outside 2xx; the third has a good status but
  // an object as its body. The cast gets that object past the `string` type.
  it.each<[string, Partial<StoredAnswer>]>([
    ['a stored client error', { status: 404, data: '{"erro":"não encontrado"}' }],
    ['a stored server error', { status: 500, data: '{}' }],
    ['a body that is not text', { data: { n: 0 } as never }],
  ])('treats %s as absent', async (_, answer) => {
    const dbName = newDbName();
    await plant(dbName, (await cacheKey(postConfig, undefined))!, answer);
    const network = fakeNetwork([{ status: 200, body: { ok: true } }]);
    const client = cachedClient(dbName, network);
    const fresh = await client.post('/t', {}, cached());
    expect([fresh.status, fresh.data]).toEqual([200, { ok: true }]);
  });

  it('does not fall back on a stored error when a forced refresh finds no network', async () => {
    const dbName = newDbName();
    await plant(dbName, (await cacheKey(postConfig, undefined))!, { status: 404 });
    const client = cachedClient(dbName, fakeNetwork(['offline']));
    const forced = client.post('/t', {}, cached({ forceRefresh: true }));
    await expect(forced).rejects.toMatchObject({ code: AxiosError.ERR_NETWORK });
  });
});

describe('pruning', () => {
  it('drops answers past the age they were asked for, and entries that could never serve', async () => {
    const dbName = newDbName();
    const client = axios.create({ baseURL: 'https://api.test', adapter: fakeNetwork().adapter });
    const cache = withResponseCache(client, { dbName, defaultMaxAge: 50 });
    clockAt(0);
    await client.post('/short', {}, cached({ maxAge: 10 }));
    await client.post('/long', {}, cached({ maxAge: 1000 }));
    // This key is readable text where the cache looks answers up by a hash, so no request could
    // reach the row. The next one has a well-formed key but a 404 that may never serve.
    await plant(dbName, 'POST https://api.test/login\n{"senha":"x"}', {});
    await plant(dbName, 'f'.repeat(64), { status: 404 });
    await plant(dbName, 'e'.repeat(64), {}); // stored before answers carried their expiry: the default age
    // By second 100 the `/short` answer, allowed 10 seconds, has expired, and so has the row
    // without an expiry, given the default 50. `/long` may stay until second 1000, and as the
    // second network answer its body is `{ n: 2 }`.
    clockAt(100);
    await cache.prune();
    const kept = await storedEntries(dbName);
    expect(kept).toHaveLength(1);
    expect(kept[0][1]).toMatchObject({ data: JSON.stringify({ n: 2 }) });
  });

  it('sweeps at the first cached request of a run', async () => {
    const dbName = newDbName();
    clockAt(0);
    const before = cachedClient(dbName, fakeNetwork([{ status: 200, body: 'short' }]));
    await before.post('/short', {}, cached({ maxAge: 10 }));

    vi.resetModules();
    const restarted = await import('./index');
    const network = fakeNetwork([{ status: 200, body: 'other' }]);
    const client = axios.create({ baseURL: 'https://api.test', adapter: network.adapter });
    restarted.withResponseCache(client, { dbName });
    clockAt(100);
    // Another address than `/short`, so the old row can disappear only through the sweep and not
    // by being overwritten.
    await client.post('/other', {}, cached());
    const data = async () => (await storedEntries(dbName)).map(([, stored]) => (stored as StoredAnswer).data);
    // Polls, because the request may resolve before the sweep has finished deleting.
    await vi.waitFor(async () => expect(await data()).toEqual(['"other"']));
  });
});
