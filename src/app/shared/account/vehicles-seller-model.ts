import type { JsonMap } from '../../../helpers/json-read';
import { CompanyRecord, readOwnedRecords } from './company-record';
import { VehiclesModel } from '../listings/vehicles-model';

/** A vehicle seller with its vehicles; the signed-in one is kept on the phone. */
export class VehiclesSellerModel extends CompanyRecord {
  vehicles: VehiclesModel[] = [];

  /** Fails with a TypeError on a member of the wrong kind. */
  static fromJson(map: JsonMap): VehiclesSellerModel {
    const seller = new VehiclesSellerModel();
    seller.vehicles = readOwnedRecords(map, 'vehicles', (element) => VehiclesModel.fromJson(element));
    seller.readCompanyFields(map);
    return seller;
  }

  toJson(): JsonMap {
    return { ...this.companyFieldsJson(), vehicles: this.vehicles.map((vehicle) => vehicle.toJson()) };
  }
}
