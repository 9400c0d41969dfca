import { type JsonMap, imageAddress, readMapList, readOptionalText } from '../../../../helpers/json-read';
import { VehiclesModel } from './vehicles-model';

/** A vehicle seller with its vehicles; the signed-in one is kept on the phone. */
export class VehiclesSellerModel {
  codEmpresa: string | null = null;
  nomEmpresa: string | null = null;
  nomEmail: string | null = null;
  desImagem: string | null = null;
  vehicles: VehiclesModel[] = [];

  /**
   * Each vehicle takes the seller's code, written into the given map itself.
   * Fails with a TypeError on a member of the wrong kind.
   */
  static fromJson(map: JsonMap): VehiclesSellerModel {
    const seller = new VehiclesSellerModel();
    const vehicles = readMapList(map, 'vehicles', (element) => {
      element.cod_empresa = map.cod_empresa ?? null;
    });
    seller.vehicles = (vehicles ?? []).map((element) => VehiclesModel.fromJson(element));
    seller.codEmpresa = readOptionalText(map, 'cod_empresa');
    seller.nomEmpresa = readOptionalText(map, 'nom_empresa');
    seller.nomEmail = readOptionalText(map, 'nom_email');
    seller.desImagem = readOptionalText(map, 'des_imagem');
    return seller;
  }

  toJson(): JsonMap {
    return {
      cod_empresa: this.codEmpresa,
      nom_empresa: this.nomEmpresa,
      nom_email: this.nomEmail,
      des_imagem: this.desImagem,
      vehicles: this.vehicles.map((vehicle) => vehicle.toJson()),
    };
  }

  /** The logo's address; "" without a logo. */
  get imageUrl(): string {
    return this.desImagem ? imageAddress(this.desImagem) : '';
  }
}
