import { type JsonMap, asJsonMap } from '../../../../helpers/json-read';
import { logger } from '../../../../platform/logger';
import { WebServiceRepository, describeFailure, filtros, readEnvelope } from '../../../core/web-service-repository';
import { VehiclesModel } from '../../../shared/seller/vehicles-model';
import { VehiclesSellerModel } from '../../../shared/seller/vehicles-seller-model';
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

/** The vehicle marketplace's calls to the operators' web service. */
export class VehiclesRepository extends WebServiceRepository {
  /** The answer's data as sent ("success", "dados", "mensagem"); fails when the request does. */
  async getCompanyLogin(email: string, password: string): Promise<unknown> {
    try {
      const { data } = await this.post('API_GET_COMPANY_LOGIN', {
        nom_email: email,
        des_senha: password,
        flg_tipo_empresa: sellerType,
      });
      // The answer holds the seller's own data; its outcome is enough here.
      logger.info('Seller sign-in answered', { success: (data as JsonMap | null)?.success });
      return data ?? null;
    } catch (error) {
      logger.error('Seller sign-in failed', describeFailure(error));
      throw error;
    }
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
    logger.info('Vehicle list request', { body });
    return this.readList('API_GET_VEHICLES', body, VehiclesModel.fromJson);
  }

  /** The vehicle as the web service stored it, or null; the caller tells the user. */
  async saveVehicle(vehicle: VehiclesModel): Promise<VehiclesModel | null> {
    try {
      const body = vehicle.toJson();
      logger.info('Saving vehicle', { body });
      const { data } = await this.post('API_SET_VEHICLE', body);
      const answer = readEnvelope(data);
      if (!answer || !answer.success || answer.dados === null || answer.dados === undefined) return null;
      logger.info('Vehicle saved', { dados: answer.dados });
      return VehiclesModel.fromJson(asJsonMap(answer.dados, 'dados'));
    } catch (error) {
      logger.error('Saving the vehicle failed', describeFailure(error));
      return null;
    }
  }

  /**
   * Switches the user's follow of the vehicle. Answers whether the web service
   * took it, so the caller can undo its own copy; it never fails.
   */
  async addVehicleFollow(userId: string, codVeiculo: string): Promise<boolean> {
    const body = { cod_veiculo: codVeiculo, cod_usuario: userId };
    try {
      logger.info('Vehicle follow', { cod_veiculo: codVeiculo });
      const { data } = await this.post('API_SET_FOLLOW_VEHICLE', body);
      const answer = readEnvelope(data);
      logger.info('Vehicle follow answered', { success: answer?.success });
      return answer?.success === true;
    } catch (error) {
      logger.error('Vehicle follow failed', describeFailure(error));
      return false;
    }
  }

  /** The built-in brand table, always the same object. */
  getBrandsAndModels(): Readonly<Record<string, readonly string[]>> {
    return brandsAndModels;
  }
}
