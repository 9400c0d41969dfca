import type { JsonMap } from '../../../../helpers/json-read';
import { filtros, type SignInAnswer } from '../../../core/web-service-repository';
import { BoardRepository, type BoardAccount } from '../../../shared/board/board-repository';
import { VehiclesModel } from '../../../shared/listings/vehicles-model';
import { VehiclesSellerModel } from '../../../shared/account/vehicles-seller-model';
import { brandsAndModels } from './brands-and-models';

/** The values a filter may hold: texts, numbers, flags, or nothing for an unset field. */
export type VehicleFilter = Record<string, unknown>;

export interface VehicleQuery {
  filter?: VehicleFilter | null;
  sellerId?: string | null;
  userId?: string | null;
}

// Sellers are companies of the web service, told apart by this type.
const sellerType = 'R';

const seller: BoardAccount<VehiclesSellerModel> = {
  name: 'seller',
  type: sellerType,
  fromJson: VehiclesSellerModel.fromJson,
};

/** The vehicle marketplace's calls to the operators' web service. */
export class VehiclesRepository extends BoardRepository {
  /** The seller, or the service's refusal; fails with a `WebServiceFailure` when the answer did not come or cannot be read. */
  getCompanyLogin(email: string, password: string): Promise<SignInAnswer<VehiclesSellerModel>> {
    return this.signIn(seller, email, password);
  }

  async getSellers(sellerId: string | null = null): Promise<VehiclesSellerModel[]> {
    return this.readList(
      'API_GET_COMPANIES',
      { cod_empresa: sellerId, flg_tipo_empresa: sellerType },
      VehiclesSellerModel.fromJson,
    );
  }

  async getVehicles({ filter, sellerId, userId }: VehicleQuery = {}): Promise<VehiclesModel[]> {
    let body: JsonMap = {};
    if (sellerId !== undefined && sellerId !== null) body = { cod_empresa: sellerId };
    if (userId !== undefined && userId !== null) body = { cod_usuario: userId };
    if (filter !== undefined && filter !== null) body.filtros = filtros(filter);
    return this.readList('API_GET_VEHICLES', body, VehiclesModel.fromJson);
  }

  /**
   * Resolves once the web service has taken the vehicle: its answer says "success": true,
   * whatever else it holds. Fails with a `WebServiceFailure` otherwise.
   */
  saveVehicle(vehicle: VehiclesModel): Promise<void> {
    return this.save('API_SET_VEHICLE', vehicle, 'vehicle', vehicle.codVeiculo);
  }

  /**
   * Switches the user's follow of the vehicle. Answers whether the web service took it,
   * so the caller can undo its own copy; it never fails.
   */
  addVehicleFollow(userId: string, codVeiculo: string): Promise<boolean> {
    return this.sendWrite('API_SET_FOLLOW_VEHICLE', { cod_veiculo: codVeiculo, cod_usuario: userId });
  }

  /** The built-in brand table, always the same object. */
  getBrandsAndModels(): Readonly<Record<string, readonly string[]>> {
    return brandsAndModels;
  }
}
