/*
 * Follows a vehicle seller through VehiclesSellerStore and its box: set, written, restored by a
 * second store over the same backend, and compared. Further tests hold the box closed, seed text
 * that cannot be read, or keep a company beside the seller, to show that a restore neither
 * overwrites newer data nor destroys older data. As the setter is not awaited, tests that need the
 * stored text take `backend.nextWrite()` before the write can happen and await it afterwards.
 */
import { getDebugName, spy, when } from 'mobx';
import { boxStore, type BoxStore } from '../../../platform/box-store';
import { LocalBoxBackend } from '../../../platform/box-store/local';
import { TextBoxStore } from '../../../platform/box-store/text-box-store';
import { IndexedDbBoxBackend } from '../../../platform/box-store/web';
import { logger } from '../../../platform/logger';
import { CompanyModel } from './company-model';
import { VehiclesSellerModel } from './vehicles-seller-model';
import { CompanyStore } from './company-store';
import { VehiclesSellerStore } from './vehicles-seller-store';

/**
 * The first vehicle's own code '3' does not survive reading: both vehicles take the seller's
 * `code`, '8' by default.
 */
const autoHamamatsu = (code = '8') =>
  VehiclesSellerModel.fromJson({
    cod_empresa: code,
    nom_empresa: 'Auto Hamamatsu',
    nom_email: 'vendas@auto.jp',
    des_imagem: 'auto.png',
    vehicles: [
      { cod_veiculo: '1', des_marca: 'HONDA', cod_empresa: '3', des_contatos: '090-1' },
      { cod_veiculo: '2', des_marca: 'MAZDA', dat_criacao: '2024-01-02 03:04:05', des_contatos: '090-2' },
    ],
  });

/**
 * The name `vehicles` occurs at two levels: the outer one is the box key holding the whole seller,
 * the inner one is the seller's list of vehicles.
 */
const storedText = (seller: VehiclesSellerModel) =>
  JSON.stringify({ vehicles: { ...seller.toJson(), owner_uid: 'user-1' } });

// Every record here is kept and restored by one signed-in user.
const owner = () => 'user-1';
const restoreFailed = 'Failed to restore a stored record';
/**
 * Gives each IndexedDB backend its own database name, so data does not carry over between tests.
 */
let databases = 0;

describe.each([
  ['a fake box store', () => new LocalBoxBackend()],
  ['the IndexedDB box store', () => new LocalBoxBackend(new IndexedDbBoxBackend(`seller-store-${++databases}`))],
])('VehiclesSellerStore over %s', (_, makeBackend) => {
  let backend: LocalBoxBackend;
  beforeEach(() => {
    backend = makeBackend();
  });

  it('restores the seller that was set, with its vehicles, after a restart', async () => {
    const seller = autoHamamatsu();
    const first = new VehiclesSellerStore(new TextBoxStore(backend), owner);
    const written = backend.nextWrite();
    first.setMyVehiclesSeller(seller);
    expect(first.getMyVehiclesSeller()).toBe(seller);
    await written;

    const restarted = new VehiclesSellerStore(new TextBoxStore(backend), owner);
    // Waits on the computed member, as `when` needs a tracked read to notice the end of the
    // restore.
    await when(() => restarted._myVehiclesSeller !== null);
    const restored = restarted.getMyVehiclesSeller()!;
    expect([restored.codEmpresa, restored.nomEmpresa, restored.nomEmail, restored.desImagem]).toEqual([
      '8',
      'Auto Hamamatsu',
      'vendas@auto.jp',
      'auto.png',
    ]);
    expect(restored.vehicles).toEqual(seller.vehicles);
    // Repeats the code check with plain values: the comparison above would also pass if both sides
    // had the same wrong code.
    expect(restored.vehicles.map((vehicle) => vehicle.codEmpresa)).toEqual(['8', '8']);
  });

  it('keeps the stored company as it was when a seller is stored', async () => {
    const company = CompanyModel.fromJson({ cod_empresa: '4', nom_empresa: 'Sakura' });
    // Both stores use this one box store, each with its own box name, so storing the seller must
    // leave `qzp_company` untouched.
    const boxes = new TextBoxStore(backend);
    let written = backend.nextWrite();
    new CompanyStore(boxes, owner).setMyCompany(company);
    // The company's write has to end first; otherwise the next promise could settle with it and
    // not with the seller's write.
    await written;
    written = backend.nextWrite();
    new VehiclesSellerStore(boxes, owner).setMyVehiclesSeller(autoHamamatsu());
    await written;

    const restarted = new CompanyStore(new TextBoxStore(backend), owner);
    await when(() => restarted._myCompany !== null);
    expect(restarted.getMyCompany()!.toJson()).toEqual(company.toJson());
  });
});

describe('VehiclesSellerStore safety', () => {
  it('takes a seller before its box is open and the restore does not undo it', async () => {
    const backend = new LocalBoxBackend();
    backend.texts.set('qzp_vehicles', storedText(autoHamamatsu('old')));
    let open!: () => void;
    const gate = new Promise<void>((resolve) => (open = resolve));
    const inner = new TextBoxStore(backend);
    const boxes: BoxStore = { open: (name) => gate.then(() => inner.open(name)) };
    const store = new VehiclesSellerStore(boxes, owner);

    const fresh = autoHamamatsu('new');
    store.setMyVehiclesSeller(fresh);
    // Taking the promise after the set is early enough here, because nothing reaches the backend
    // until `open()` is called.
    const written = backend.nextWrite();
    open();
    await written;
    expect(store.getMyVehiclesSeller()).toBe(fresh);
    expect(backend.texts.get('qzp_vehicles')).toBe(storedText(fresh));
  });

  // The first text is cut off and fails as JSON. The second is valid and belongs to 'user-1', but
  // its e-mail is a list where `readOptionalText` wants text.
  it.each([
    ['text that is not JSON', '{"vehicles": ['],
    ['a seller of the wrong kind', '{"vehicles": {"cod_empresa": "8", "nom_email": [7], "owner_uid": "user-1"}}'],
  ])('reports %s, stays empty and keeps the data', async (_, damaged) => {
    const error = vi.spyOn(logger, 'error').mockImplementation(() => {});
    const backend = new LocalBoxBackend();
    backend.texts.set('qzp_vehicles', damaged);
    const store = new VehiclesSellerStore(new TextBoxStore(backend), owner);
    await store.getLocalData();
    expect(store.getMyVehiclesSeller()).toBeNull();
    expect(error).toHaveBeenCalledWith(restoreFailed, expect.objectContaining({ box: 'qzp_vehicles' }));
    // The unreadable text is left as it was; only a record of another owner is removed during a
    // restore.
    expect(backend.texts.get('qzp_vehicles')).toBe(damaged);
  });

  it('reports its members under the store names and builds over the app box store', () => {
    const store = new VehiclesSellerStore(boxStore(), owner);
    const actions: string[] = [];
    // The spy starts after the store is built, so actions run by the constructor are not in the
    // list.
    const stop = spy((event) => {
      if (event.type === 'action') actions.push(event.name);
    });
    store.setMyVehiclesSeller(autoHamamatsu());
    store.getMyVehiclesSeller();
    stop();
    expect(getDebugName(store, '_myVehiclesSeller')).toBe('_VehiclesSellerStoreBase._myVehiclesSeller');
    expect(actions).toEqual([
      '_VehiclesSellerStoreBase.setMyVehiclesSeller',
      '_VehiclesSellerStoreBase.getMyVehiclesSeller',
    ]);
  });
});
