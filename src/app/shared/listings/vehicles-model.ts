/*
 * Converts a vehicle offer between the web service's record and a typed object, and gives the
 * addresses of its two pictures. fromJson reads each member by its record key into a default
 * instance, and toJson writes them back in a fixed key order. Both loop over one table for the
 * fifteen equipment flags, so a flag absent from that table would be neither read nor written. The
 * picture getters compute from the current field values.
 */
import {
  type JsonMap,
  imageAddress,
  readCode,
  readCommaList,
  readDateTime,
  readFlag,
  readMember,
  readText,
  readUserIds,
  readWholeNumberText,
  writeCommaList,
  writeDateTime,
  writeFlag,
} from '../../../helpers/json-read';
import { FuelType, TransmissionType, VehicleType } from './vehicle-enums';

// Equipment flags in record order; they travel in the record only.
const equipmentFields = {
  flg_electric_windows: 'flgElectricWindows',
  flg_electric_locks: 'flgElectricLocks',
  flg_power_steering: 'flgPowerSteering',
  flg_air_conditioning: 'flgAirConditioning',
  flg_light_alloy_wheels: 'flgLightAlloyWheels',
  flg_alarm: 'flgAlarm',
  flg_airbag: 'flgAirbag',
  flg_etc: 'flgEtc',
  flg_leather_seats: 'flgLeatherSeats',
  flg_sunroof: 'flgSunroof',
  flg_four_by_four_traction: 'flgFourByFourTraction',
  flg_reverse_camera: 'flgReverseCamera',
  flg_abs_brake: 'flgAbsBrake',
  flg_computer_onboard: 'flgComputerOnboard',
  flg_navi: 'flgNavi',
} as const satisfies Record<string, keyof VehiclesModel>;

/** One vehicle offered by a seller. */
export class VehiclesModel {
  codVeiculo = '';
  codEmpresa = '';
  nomEmpresa = '';
  desImagemEmpresa = '';
  /**
   * Null stands for no usable date, which toJson writes as the text "null".
   */
  datCriacao: Date | null = null;
  desMarca = '';
  desModelo = '';
  desAno = '';
  /**
   * Whole-number text, not a number: a price of 850000.0 is held as "850000", and a null one as
   * "0".
   */
  numValor = '0';
  /**
   * Null means missing or not recognised in these three choices; no default value is put in its
   * place.
   */
  desTipoVeiculo: VehicleType | null = null;
  desCambio: TransmissionType | null = null;
  desCombustivel: FuelType | null = null;
  /**
   * Held as text such as "2026-03" and not turned into a Date.
   */
  desShakem = '';
  flgElectricWindows = false;
  flgElectricLocks = false;
  flgPowerSteering = false;
  flgAirConditioning = false;
  flgLightAlloyWheels = false;
  flgAlarm = false;
  flgAirbag = false;
  flgEtc = false;
  flgLeatherSeats = false;
  flgSunroof = false;
  flgFourByFourTraction = false;
  flgReverseCamera = false;
  flgAbsBrake = false;
  flgComputerOnboard = false;
  flgNavi = false;
  desVeiculo = '';
  desImagem = '';
  desContatos: string[] = [];
  seguidores: string[] = [];

  /**
   * Fails with a TypeError when a text, enumeration or date member holds another kind;
   * codes may come as numbers, and a day that does not exist is no date.
   */
  static fromJson(map: JsonMap): VehiclesModel {
    // All fields are assigned before the return, so the defaults never show through here. If a
    // read throws, the caller gets no partly filled vehicle.
    const vehicle = new VehiclesModel();
    vehicle.numValor = readWholeNumberText(map, 'num_valor');
    vehicle.codVeiculo = readCode(map, 'cod_veiculo');
    vehicle.desMarca = readText(map, 'des_marca');
    vehicle.desModelo = readText(map, 'des_modelo');
    vehicle.desAno = readText(map, 'des_ano');
    vehicle.desShakem = readText(map, 'des_shakem');
    vehicle.desImagem = readText(map, 'des_imagem');
    vehicle.desVeiculo = readText(map, 'des_veiculo');
    vehicle.codEmpresa = readCode(map, 'cod_empresa');
    vehicle.desImagemEmpresa = readText(map, 'des_imagem_empresa');
    vehicle.nomEmpresa = readText(map, 'nom_empresa');
    vehicle.datCriacao = readDateTime(map, 'dat_criacao');
    vehicle.desTipoVeiculo = readMember(map, 'des_tipo_veiculo', VehicleType.values);
    vehicle.desCambio = readMember(map, 'des_cambio', TransmissionType.values);
    vehicle.desCombustivel = readMember(map, 'des_combustivel', FuelType.values);
    // The table's literal types make field a union of boolean members, so a non-boolean field
    // listed there would not compile here.
    for (const [key, field] of Object.entries(equipmentFields)) vehicle[field] = readFlag(map, key);
    vehicle.desContatos = readCommaList(map, 'des_contatos');
    vehicle.seguidores = readUserIds(map, 'seguidores');
    return vehicle;
  }

  toJson(): JsonMap {
    // Pairs such as "flg_navi" with "S" are prepared here and spread between des_combustivel and
    // des_veiculo, which keeps the flags at their place in the record.
    const flags = Object.entries(equipmentFields).map(([key, field]) => [key, writeFlag(this[field])]);
    // An empty vehicle code goes as null, while an empty company code stays "". Followers are
    // copied, so changing the record does not touch this vehicle.
    return {
      cod_veiculo: this.codVeiculo === '' ? null : this.codVeiculo,
      des_marca: this.desMarca,
      des_modelo: this.desModelo,
      num_valor: this.numValor,
      des_ano: this.desAno,
      des_shakem: this.desShakem,
      des_imagem: this.desImagem,
      des_tipo_veiculo: this.desTipoVeiculo,
      des_cambio: this.desCambio,
      des_combustivel: this.desCombustivel,
      ...Object.fromEntries(flags),
      des_veiculo: this.desVeiculo,
      des_contatos: writeCommaList(this.desContatos),
      dat_criacao: writeDateTime(this.datCriacao),
      cod_empresa: this.codEmpresa,
      des_imagem_empresa: this.desImagemEmpresa,
      nom_empresa: this.nomEmpresa,
      seguidores: [...this.seguidores],
    };
  }

  // Unlike the logos of companies and sellers, an empty picture still gets the folder's address.
  get vehicleImageUrl(): string {
    return imageAddress(this.desImagem);
  }

  /**
   * An empty company picture gives the folder's address here too, so a non-empty result does not
   * prove that there is a picture.
   */
  get companyImageUrl(): string {
    return imageAddress(this.desImagemEmpresa);
  }
}
