/*
 * Exercises CompanyStore from the outside: a test sets a company or seeds the stored text, waits
 * for the box write or the restore, then compares what the store returns with the text held by the
 * backend. A restore starts without being asked for, so a test waits for it either with `when` on
 * the observable or with `getLocalData()`. The promise of `backend.nextWrite()` is taken before
 * the step that causes the write, because the setter returns nothing to wait on. Text put into
 * `backend.texts` before the store is built plays the part of data left by an earlier run.
 */
import { autorun, getDebugName, spy, when } from 'mobx';
import { boxStore, type BoxStore } from '../../../platform/box-store';
import { LocalBoxBackend } from '../../../platform/box-store/local';
import { TextBoxStore } from '../../../platform/box-store/text-box-store';
import { IndexedDbBoxBackend } from '../../../platform/box-store/web';
import { logger } from '../../../platform/logger';
import { CompanyModel } from './company-model';
import { CompanyStore } from './company-store';

/**
 * The vacancies name no company: `readOwnedRecords` puts the code given here into the map of each
 * one before it is read.
 */
const sakura = (code = '4') =>
  CompanyModel.fromJson({
    cod_empresa: code,
    nom_empresa: 'Sakura',
    nom_email: 'rh@sakura.jp',
    des_imagem: 'sakura.png',
    vagas: [
      { cod_vaga: '1', des_cidade: 'Hamamatsu', des_sexo: 'woman' },
      { cod_vaga: '2', des_contatos: '090-1' },
    ],
  });

/**
 * The exact text expected in the box: one `company` member holding the company's map, with the
 * owner's id added last. It is compared as a string, so the order of the members counts too.
 */
const storedText = (company: CompanyModel) => JSON.stringify({ company: { ...company.toJson(), owner_uid: 'user-1' } });

// The box store opens only when the test says so.
function gatedBoxStore(inner: BoxStore) {
  // The promise runs its executor at once, so `open` is assigned before this function returns it;
  // the `!` tells the compiler so.
  let open!: () => void;
  const gate = new Promise<void>((resolve) => (open = resolve));
  // Opens wait on one shared gate: those asked for early are held back until `open()` is called,
  // and later ones pass on to the inner store.
  const boxes: BoxStore = { open: (name) => gate.then(() => inner.open(name)) };
  return { boxes, open };
}

// Every record here is kept and restored by one signed-in user.
const owner = () => 'user-1';
const restoreFailed = 'Failed to restore a stored record';
/**
 * Counted up for each IndexedDB backend, so that every test gets a database name of its own and
 * finds no data of the test before.
 */
let databases = 0;

describe.each([
  ['a fake box store', () => new LocalBoxBackend()],
  ['the IndexedDB box store', () => new LocalBoxBackend(new IndexedDbBoxBackend(`company-store-${++databases}`))],
])('CompanyStore over %s', (_, makeBackend) => {
  let backend: LocalBoxBackend;
  beforeEach(() => {
    // A fresh backend for each test, shared by the stores that `start()` builds within it; that
    // sharing is what makes a restart see the earlier write.
    backend = makeBackend();
  });
  // A restart is a new store over the same stored data.
  const start = () => new CompanyStore(new TextBoxStore(backend), owner);

  it('starts without a company', async () => {
    const store = start();
    await store.getLocalData();
    expect(store.getMyCompany()).toBeNull();
  });

  it('restores the company that was set, once the restore has ended', async () => {
    const company = sakura();
    const first = start();
    const written = backend.nextWrite();
    first.setMyCompany(company);
    // Holds before the write has ended: the store hands back the very object it was given, not a
    // copy read from the box.
    expect(first.getMyCompany()).toBe(company);
    await written;

    const restarted = start();
    // `when` has to watch `_myCompany`: a read through the `getMyCompany` action is untracked, so
    // the condition would not be checked again once the restore ends.
    await when(() => restarted._myCompany !== null);
    const restored = restarted.getMyCompany()!;
    expect([restored.codEmpresa, restored.nomEmpresa, restored.nomEmail, restored.desImagem]).toEqual([
      '4',
      'Sakura',
      'rh@sakura.jp',
      'sakura.png',
    ]);
    expect(restored.vagas.map((vacancy) => vacancy.toJson())).toEqual(company.vagas.map((vacancy) => vacancy.toJson()));
  });

  it('has no company after a restart once it was set to none', async () => {
    const first = start();
    let written = backend.nextWrite();
    first.setMyCompany(sakura());
    await written;
    // The first promise is already settled, so the removal needs one of its own; awaiting the old
    // one would let the restart begin too early.
    written = backend.nextWrite();
    first.setMyCompany(null);
    await written;
    expect(first.getMyCompany()).toBeNull();

    const restarted = start();
    await restarted.getLocalData();
    expect(restarted.getMyCompany()).toBeNull();
  });
});

describe('CompanyStore before its box is open', () => {
  it('takes a new company at once, stores it when the box opens, and the restore does not undo it', async () => {
    const backend = new LocalBoxBackend();
    // Seeded with the code 'old' and then set to 'new', so a restore that overwrote the newer
    // company would show in both checks at the end.
    backend.texts.set('qzp_company', storedText(sakura('old')));
    const { boxes, open } = gatedBoxStore(new TextBoxStore(backend));
    const store = new CompanyStore(boxes, owner);

    const fresh = sakura('new');
    store.setMyCompany(fresh);
    expect(store.getMyCompany()).toBe(fresh);

    // Nothing can have been written yet, as the gate is still closed; the promise must be taken
    // before `open()` lets the held-back write through.
    const written = backend.nextWrite();
    open();
    await written;
    expect(store.getMyCompany()).toBe(fresh);
    expect(backend.texts.get('qzp_company')).toBe(storedText(fresh));
  });

  it('signs out at once and removes the stored company when the box opens', async () => {
    const backend = new LocalBoxBackend();
    backend.texts.set('qzp_company', storedText(sakura()));
    const { boxes, open } = gatedBoxStore(new TextBoxStore(backend));
    const store = new CompanyStore(boxes, owner);

    // The record is null already, since nothing has been restored. Setting null must still count
    // as a change, or the stored company would come back at the next start.
    store.setMyCompany(null);
    const written = backend.nextWrite();
    open();
    await written;
    expect(store.getMyCompany()).toBeNull();
    // The box keeps its text, but as a map without the `company` member.
    expect(backend.texts.get('qzp_company')).toBe('{}');
  });
});

describe('CompanyStore and whose company it keeps', () => {
  // The first record has no `owner_uid` at all and the second names 'user-2'. Neither matches
  // 'user-1', and both are treated alike: not restored, and removed from the box.
  it.each([
    ['an older version, without its user', JSON.stringify({ company: sakura().toJson() })],
    ['another user', JSON.stringify({ company: { ...sakura().toJson(), owner_uid: 'user-2' } })],
  ])('restores nothing stored by %s, and removes it', async (_, stored) => {
    const backend = new LocalBoxBackend();
    backend.texts.set('qzp_company', stored);
    const store = new CompanyStore(new TextBoxStore(backend), owner);
    await store.getLocalData();
    expect(store.getMyCompany()).toBeNull();
    expect(backend.texts.get('qzp_company')).toBe('{}');
  });

  it('restores nothing while nobody is signed in, and keeps it for its user', async () => {
    const backend = new LocalBoxBackend();
    backend.texts.set('qzp_company', storedText(sakura()));
    // A null owner is not the same as a different one: the record is held back, yet its text must
    // stay in the box unchanged.
    const store = new CompanyStore(new TextBoxStore(backend), () => null);
    await store.getLocalData();
    expect(store.getMyCompany()).toBeNull();
    expect(backend.texts.get('qzp_company')).toBe(storedText(sakura()));
  });
});

describe('CompanyStore with a stored record it cannot read', () => {
  // The last two records carry the matching `owner_uid`, so the owner check does not remove them
  // and it is the reading of the fields that fails. A code may be text or a number but not a list,
  // while a name must be text, so the number 4 is refused there.
  it.each([
    ['text that is not JSON', '{"company": {"cod_empresa": "4"'],
    ['a record that is not a map', '{"company": "4"}'],
    ['a code of the wrong kind', '{"company": {"cod_empresa": ["4"], "owner_uid": "user-1"}}'],
    ['a name of the wrong kind', '{"company": {"cod_empresa": "4", "nom_empresa": 4, "owner_uid": "user-1"}}'],
  ])('reports %s, stays empty and keeps the data until a company is set', async (_, damaged) => {
    const error = vi.spyOn(logger, 'error').mockImplementation(() => {});
    const backend = new LocalBoxBackend();
    backend.texts.set('qzp_company', damaged);
    const store = new CompanyStore(new TextBoxStore(backend), owner);
    await store.getLocalData();

    expect(store.getMyCompany()).toBeNull();
    // The failure reaches the logger, not the caller: `getLocalData()` above resolves even though
    // the record could not be read.
    expect(error).toHaveBeenCalledWith(restoreFailed, expect.objectContaining({ box: 'qzp_company' }));
    expect(backend.texts.get('qzp_company')).toBe(damaged);

    const written = backend.nextWrite();
    store.setMyCompany(sakura());
    await written;
    expect(backend.texts.get('qzp_company')).toBe(storedText(sakura()));
  });

  it('reports a box that does not open and opens it again for the next write', async () => {
    const error = vi.spyOn(logger, 'error').mockImplementation(() => {});
    const backend = new LocalBoxBackend();
    // Only the first read is rejected; later ones go to the real method. A store that held on to
    // the failed opening could not complete the write further down.
    vi.spyOn(backend, 'read').mockRejectedValueOnce(new Error('no documents folder'));
    const store = new CompanyStore(new TextBoxStore(backend), owner);
    await store.getLocalData();
    expect(store.getMyCompany()).toBeNull();
    expect(error).toHaveBeenCalledWith(restoreFailed, expect.objectContaining({ box: 'qzp_company' }));

    const written = backend.nextWrite();
    store.setMyCompany(sakura());
    await written;
    expect(backend.texts.get('qzp_company')).toBe(storedText(sakura()));
  });
});

describe('CompanyStore as an observable store', () => {
  it('reports its members under the store names', () => {
    const store = new CompanyStore(new TextBoxStore(new LocalBoxBackend()), owner);
    const actions: string[] = [];
    const stop = spy((event) => {
      if (event.type === 'action') actions.push(event.name);
    });
    // The whole list of actions is compared below, so an extra action reported by either call
    // would fail the test.
    store.setMyCompany(null);
    store.getMyCompany();
    stop();
    // This prefix equals the `name` passed to the base class, while the two action names are
    // spelled out in full in `makeObservable`.
    expect(getDebugName(store, '_myCompany')).toBe('_CompanyStoreBase._myCompany');
    expect(actions).toEqual(['_CompanyStoreBase.setMyCompany', '_CompanyStoreBase.getMyCompany']);
  });

  it('tells observers of _myCompany of a change, but not readers of getMyCompany', () => {
    const store = new CompanyStore(new TextBoxStore(new LocalBoxBackend()), owner);
    const throughAction: unknown[] = [];
    const throughObservable: unknown[] = [];
    // Each autorun runs once straight away, which puts the first null in both lists. Only the
    // second one depends on an observable, so setting the company adds an entry there and none to
    // the first.
    const stops = [
      autorun(() => throughAction.push(store.getMyCompany())),
      autorun(() => throughObservable.push(store._myCompany)),
    ];
    const company = sakura();
    store.setMyCompany(company);
    stops.forEach((stop) => stop());
    expect(throughAction).toEqual([null]);
    expect(throughObservable).toEqual([null, company]);
  });

  it('can be built over the app box store, as the root module does', async () => {
    const store = new CompanyStore(boxStore(), owner);
    await store.getLocalData();
    expect(store.getMyCompany()).toBeNull();
  });
});
