import { action, computed, makeObservable } from 'mobx';
import type { BoxStore } from '../../../platform/box-store';
import type { VehiclesSellerModel } from './vehicles-seller-model';
import { StoredRecordStore } from '../../core/store/stored-record-store';

/** The signed-in vehicle seller, kept on the phone across restarts. */
export class VehiclesSellerStore extends StoredRecordStore<VehiclesSellerModel> {
  /** `owner` gives the id of the user signed in now, whom a stored record must belong to. */
  constructor(boxes: BoxStore, owner: () => string | null) {
    super(boxes, {
      owner,
      box: 'qzp_vehicles',
      key: 'vehicles',
      name: '_VehiclesSellerStoreBase',
      // The record's code loads with the first restore: the store is built before the screens that need it.
      fromJson: (map) => import('./vehicles-seller-model').then((m) => m.VehiclesSellerModel.fromJson(map)),
    });
    makeObservable(this, {
      _myVehiclesSeller: computed,
      setMyVehiclesSeller: action('_VehiclesSellerStoreBase.setMyVehiclesSeller'),
      getMyVehiclesSeller: action('_VehiclesSellerStoreBase.getMyVehiclesSeller'),
    });
  }

  get _myVehiclesSeller(): VehiclesSellerModel | null {
    return this.record;
  }

  /** Stores the seller; the write is not awaited. Sign-out empties the store with `clear()`. */
  setMyVehiclesSeller(seller: VehiclesSellerModel): void {
    this.keep(seller);
  }

  /** Read untracked, like every action: observe `_myVehiclesSeller` to follow changes. */
  getMyVehiclesSeller(): VehiclesSellerModel | null {
    return this.record;
  }
}
