/*
 * Runs the same `clear()` tests over both account stores, reached through a small adapter because
 * their members are named differently. Each test first lets one store write a record, then checks
 * that clearing empties the memory at once and the box by the time the promise resolves. A second
 * store over the same backend shows what a restart would find.
 */
import { autorun } from 'mobx';
import type { BoxStore } from '../../../platform/box-store';
import { LocalBoxBackend } from '../../../platform/box-store/local';
import { TextBoxStore } from '../../../platform/box-store/text-box-store';
import { CompanyModel } from './company-model';
import { VehiclesSellerModel } from './vehicles-seller-model';
import { CompanyStore } from './company-store';
import { VehiclesSellerStore } from './vehicles-seller-store';

// Every record here is kept and restored by one signed-in user.
const owner = () => 'user-1';
const company = () => CompanyModel.fromJson({ cod_empresa: '4', nom_empresa: 'Sakura' });
const seller = () => VehiclesSellerModel.fromJson({ cod_empresa: '8', nom_empresa: 'Auto Hamamatsu', vehicles: [] });

/**
 * The store's name for the title, its box, and a builder giving it common member names. `current`
 * has to read the computed member: through the `getMy...` action the autorun below would not run
 * again.
 */
type Case = [string, string, (boxes: BoxStore) => { set(): void; current(): unknown; clear(): Promise<void> }];
const stores: Case[] = [
  [
    'CompanyStore',
    'qzp_company',
    (boxes) => {
      const store = new CompanyStore(boxes, owner);
      return { set: () => store.setMyCompany(company()), current: () => store._myCompany, clear: () => store.clear() };
    },
  ],
  [
    'VehiclesSellerStore',
    'qzp_vehicles',
    (boxes) => {
      const store = new VehiclesSellerStore(boxes, owner);
      return {
        set: () => store.setMyVehiclesSeller(seller()),
        current: () => store._myVehiclesSeller,
        clear: () => store.clear(),
      };
    },
  ],
];

describe.each(stores)('%s clear()', (_name, box, build) => {
  it('forgets the record at once, tells its observers, and resolves once the box is empty', async () => {
    const backend = new LocalBoxBackend();
    const store = build(new TextBoxStore(backend));
    const written = backend.nextWrite();
    store.set();
    await written;
    expect(backend.texts.get(box)).toContain('"cod_empresa"');

    const seen: unknown[] = [];
    const stop = autorun(() => seen.push(store.current()));
    const cleared = store.clear();
    // Checked before `cleared` is awaited, so the record must be dropped synchronously and not
    // when the write ends.
    expect(store.current()).toBeNull();
    await cleared;
    stop();
    // Two entries exactly: the record seen when the autorun starts and the null from `clear()`.
    // The end of the write must not notify observers again.
    expect(seen).toEqual([expect.anything(), null]);
    expect(JSON.parse(backend.texts.get(box) as string)).toEqual({});

    const restarted = build(new TextBoxStore(backend));
    // Clearing a box that holds no record has to resolve as well.
    await restarted.clear();
    expect(restarted.current()).toBeNull();
  });

  it('is not undone by a restore that ends after it', async () => {
    const backend = new LocalBoxBackend();
    const first = build(new TextBoxStore(backend));
    const written = backend.nextWrite();
    first.set();
    await written;

    let open!: () => void;
    const gate = new Promise<void>((resolve) => (open = resolve));
    const inner = new TextBoxStore(backend);
    const restarted = build({ open: (name) => gate.then(() => inner.open(name)) });
    // The gate is still closed here, so the stored record can be read only after `clear()` was
    // called; it must not reappear in memory or stay in the box.
    const cleared = restarted.clear();
    open();
    await cleared;
    expect(restarted.current()).toBeNull();
    expect(JSON.parse(backend.texts.get(box) as string)).toEqual({});
  });
});
