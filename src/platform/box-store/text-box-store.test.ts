/*
 * Checks what TextBoxStore promises: entries survive a restart, callers get copies, writes keep
 * their order, and a failed write leaves the old value in place. The shared rules run over the
 * memory and the IndexedDB backend, with a fresh backend for each test. The later groups use
 * LocalBoxBackend alone, placing raw values in its `texts` map or using a spy to make a single
 * `read` or `write` fail or wait.
 */
import type { Box, BoxBackend } from './types';
import { LocalBoxBackend } from './local';
import { TextBoxStore } from './text-box-store';
import { IndexedDbBoxBackend } from './web';

/**
 * Numbers the IndexedDB databases, so each test gets one of its own with nothing left from an
 * earlier test.
 */
let databases = 0;

// The same rules hold over memory and over IndexedDB; "restart" is a new store
// over the same stored data.
describe.each([
  ['memory', () => new LocalBoxBackend()],
  ['IndexedDB', () => new IndexedDbBoxBackend(`box-store-test-${++databases}`)],
] as const)('TextBoxStore over %s', (_, makeBackend) => {
  let backend: BoxBackend;
  beforeEach(() => {
    backend = makeBackend();
  });
  // A new store has no cached boxes, so its `open` must read the backend; the old store would only
  // hand back the box it has in memory.
  const restart = () => new TextBoxStore(backend);

  it('keeps what was put across a restart, box by box', async () => {
    const store = restart();
    const company = await store.open('qzp_company');
    await company.put('company', { cod_empresa: '4', vagas: [{ cod_vaga: '1' }] });
    await (await store.open('qzp_vehicles')).put('vehicles', { cod_empresa: '8' });

    const later = restart();
    expect((await later.open('qzp_company')).get('company')).toEqual({ cod_empresa: '4', vagas: [{ cod_vaga: '1' }] });
    expect((await later.open('qzp_vehicles')).get('vehicles')).toEqual({ cod_empresa: '8' });
    expect((await later.open('qzp_company')).get('vehicles')).toBeUndefined();
  });

  it('forgets a deleted entry across a restart', async () => {
    const box = await restart().open('qzp_company');
    await box.put('company', { cod_empresa: '4' });
    await box.delete('company');
    expect(box.get('company')).toBeUndefined();
    expect((await restart().open('qzp_company')).get('company')).toBeUndefined();
  });

  it('hands out copies, so changes to a map read or put stay out of the box', async () => {
    const box = await restart().open('b');
    const map = { list: ['a'] };
    // Not awaited on purpose: `put` takes its JSON copy before it returns, but the write runs
    // later, so the push below falls between the two.
    const written = box.put('k', map);
    map.list.push('changed after put');
    await written;
    (box.get('k') as { list: string[] }).list.push('changed after get');
    expect(box.get('k')).toEqual({ list: ['a'] });
    expect((await restart().open('b')).get('k')).toEqual({ list: ['a'] });
  });

  it('writes in the order it was asked, even without waiting', async () => {
    const box = await restart().open('b');
    const first = box.put('k', { n: 1 });
    const second = box.put('k', { n: 2 });
    // Both puts are queued before either is written. The second is applied after the first has
    // gone out, so { n: 2 } is what stays stored.
    await Promise.all([first, second]);
    expect((await restart().open('b')).get('k')).toEqual({ n: 2 });
  });

  it('refuses what is not a map, changing nothing', async () => {
    const box = await restart().open('b');
    await box.put('k', { n: 1 });
    await expect(box.put('k', ['not a map'] as never)).rejects.toThrow(TypeError);
    // A cyclic map passes `isMap` and fails in JSON.stringify instead; `put` turns that throw into
    // a rejection before anything is queued.
    const cyclic: Record<string, unknown> = {};
    cyclic.self = cyclic;
    await expect(box.put('k', cyclic)).rejects.toThrow();
    expect(box.get('k')).toEqual({ n: 1 });
    expect((await restart().open('b')).get('k')).toEqual({ n: 1 });
  });
});

describe('TextBoxStore with damaged data', () => {
  // Each case fails at a different step of `decode`: JSON.parse, the map check, and the check that
  // the stored value is a string.
  it.each([
    ['text that is not JSON', '{"company": {"cod_empresa": "4"'],
    ['JSON that is not a map', '["company"]'],
    ['a value that is not a text', 42],
  ])('opens a box holding %s, fails its reads and leaves the data until a write', async (_, damaged) => {
    const backend = new LocalBoxBackend();
    backend.texts.set('qzp_company', damaged);
    const box = await new TextBoxStore(backend).open('qzp_company');

    // Opening succeeds because the error is kept as the box's contents; `get` throws it
    // synchronously, hence the function given to `expect`.
    expect(() => box.get('company')).toThrow(/cannot be read/);
    expect(backend.texts.get('qzp_company')).toBe(damaged);

    // With unreadable contents a change starts from an empty map, so this put replaces the damaged
    // text as a whole and only `company` is stored afterwards.
    await box.put('company', { cod_empresa: '5' });
    expect(box.get('company')).toEqual({ cod_empresa: '5' });
    expect(JSON.parse(backend.texts.get('qzp_company') as string)).toEqual({ company: { cod_empresa: '5' } });
  });

  it('hands out one box per name, and tries again after a failed open', async () => {
    const backend = new LocalBoxBackend();
    // Only the first read fails; later calls go through to the real method.
    const read = vi.spyOn(backend, 'read').mockRejectedValueOnce(new Error('disk busy'));
    const store = new TextBoxStore(backend);
    await expect(store.open('b')).rejects.toThrow('disk busy');
    // The store attached its own catch to the promise before the test did, so the failed entry has
    // already left the cache and this open loads again.
    const box = await store.open('b');
    expect(await store.open('b')).toBe(box);
    // Three opens make two reads: the failed one and its retry. The third gets the cached box.
    expect(read).toHaveBeenCalledTimes(2);
  });

  it('rejects names that cannot be file names', async () => {
    // Dots and slashes are outside the name pattern. `load` is async, so its throw arrives as a
    // rejection, and the backend is not read.
    await expect(new TextBoxStore(new LocalBoxBackend()).open('../x')).rejects.toThrow();
  });

  it('keeps writing after a write failed', async () => {
    const backend = new LocalBoxBackend();
    vi.spyOn(backend, 'write').mockRejectedValueOnce(new Error('disk full'));
    const box = await new TextBoxStore(backend).open('b');
    await expect(box.put('k', { n: 1 })).rejects.toThrow('disk full');
    // The queue goes on from a caught copy of the failed promise; chained to the rejection itself,
    // this put would never run.
    await box.put('k', { n: 2 });
    expect(backend.texts.get('b')).toBe('{"k":{"n":2}}');
  });
});

describe('TextBoxStore when a write fails', () => {
  const quotaError = () => new DOMException('The quota has been exceeded.', 'QuotaExceededError');

  // Stores the entries as text before opening, so the box starts with them and `write` has not
  // been called yet when a test sets its spy.
  async function boxHolding(entries: Record<string, unknown>) {
    const backend = new LocalBoxBackend();
    backend.texts.set('b', JSON.stringify(entries));
    const box = await new TextBoxStore(backend).open('b');
    return { backend, box, restart: () => new TextBoxStore(backend).open('b') };
  }

  it.each([
    ['a put', (box: Box) => box.put('k', { n: 2 })],
    ['a delete', (box: Box) => box.delete('k')],
  ])('keeps the old value after %s whose write failed, now and after a restart', async (_, change) => {
    const { backend, box, restart } = await boxHolding({ k: { n: 1 } });
    vi.spyOn(backend, 'write').mockRejectedValueOnce(quotaError());
    await expect(change(box)).rejects.toThrow(/quota/);
    // The box takes over the new entries only after `backend.write` resolves, so a rejected write
    // leaves both memory and storage at { n: 1 }.
    expect(box.get('k')).toEqual({ n: 1 });
    expect((await restart()).get('k')).toEqual({ n: 1 });
  });

  it('leaves a failed change out of the writes that follow it', async () => {
    const { backend, box } = await boxHolding({ k: { n: 1 } });
    vi.spyOn(backend, 'write').mockRejectedValueOnce(quotaError());
    const failed = box.put('k', { n: 2 });
    // Queued before the first write has failed, but computed only when its turn comes, from
    // contents still at { k: { n: 1 } }. Built at call time on the pending put, it would carry {
    // n: 2 } into storage.
    const next = box.put('other', { m: 1 });
    await expect(failed).rejects.toThrow(/quota/);
    await next;
    expect(JSON.parse(backend.texts.get('b') as string)).toEqual({ k: { n: 1 }, other: { m: 1 } });
    expect(box.get('k')).toEqual({ n: 1 });
  });

  it('shows a new value only once its write has gone through', async () => {
    const { backend, box } = await boxHolding({ k: { n: 1 } });
    let finish!: () => void;
    // Bound before the spy replaces the method, so the held-back write can still reach the real
    // one.
    const write = backend.write.bind(backend);
    vi.spyOn(backend, 'write').mockImplementationOnce((name, text) =>
      new Promise<void>((resolve) => (finish = resolve)).then(() => write(name, text)),
    );
    const written = box.put('k', { n: 2 });
    // `put` only queues the write, so `finish` is unset until the mocked write runs in a later
    // microtask; calling it sooner would throw.
    await vi.waitFor(() => expect(finish).toBeDefined());
    expect(box.get('k')).toEqual({ n: 1 });
    finish();
    await written;
    expect(box.get('k')).toEqual({ n: 2 });
  });
});
