import { action, flow, makeObservable, observable, runInAction } from 'mobx';
import { type BoxStore, boxStore } from '../../../platform/box-store';
import type { VehiclesSellerModel } from '../../modules/vehicles/models/vehicles-seller-model';
import { StoredRecord } from './stored-record';

/** The signed-in vehicle seller, kept on the phone across restarts. */
export class VehiclesSellerStore {
  _myVehiclesSeller: VehiclesSellerModel | null = null;

  private readonly stored: StoredRecord<VehiclesSellerModel>;
  // Counts sign-ins, so a restore that ends after one does not undo it.
  private changes = 0;

  constructor(boxes: BoxStore = boxStore()) {
    this.stored = new StoredRecord(boxes, 'qzp_vehicles', 'vehicles', (map) =>
      import('../../modules/vehicles/models/vehicles-seller-model').then((m) => m.VehiclesSellerModel.fromJson(map)),
    );
    makeObservable(
      this,
      {
        _myVehiclesSeller: observable.ref,
        getLocalData: flow,
        setMyVehiclesSeller: action('_VehiclesSellerStoreBase.setMyVehiclesSeller'),
        getMyVehiclesSeller: action('_VehiclesSellerStoreBase.getMyVehiclesSeller'),
      },
      { name: '_VehiclesSellerStoreBase' },
    );
    void this.getLocalData();
  }

  /** Restores the stored seller; run when the store is built. */
  readonly getLocalData = flow(function* getLocalData(this: VehiclesSellerStore) {
    const changesBefore = this.changes;
    const seller = (yield this.stored.read()) as VehiclesSellerModel | null;
    if (seller !== null && this.changes === changesBefore) this._myVehiclesSeller = seller;
  });

  /** Stores the seller; the write is not awaited. */
  setMyVehiclesSeller(seller: VehiclesSellerModel): void {
    void this.stored.write(seller);
    this.changes += 1;
    this._myVehiclesSeller = seller;
  }

  /** Forgets the seller (a sign-out): at once in memory, and resolves once the box is emptied. */
  clear(): Promise<void> {
    const removed = this.stored.write(null);
    runInAction(() => {
      this.changes += 1;
      this._myVehiclesSeller = null;
    });
    return removed;
  }

  /** Read untracked, like every action: observe `_myVehiclesSeller` to follow changes. */
  getMyVehiclesSeller(): VehiclesSellerModel | null {
    return this._myVehiclesSeller;
  }
}
