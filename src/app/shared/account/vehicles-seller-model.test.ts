/*
 * Checks how VehiclesSellerModel reads and writes its map form, without a store. Round trips go
 * through JSON text, so a value that JSON cannot carry would show up as a difference.
 */
import { apiEndpoints } from '../../../helpers/constants';
import { VehiclesSellerModel } from './vehicles-seller-model';

describe('VehiclesSellerModel', () => {
  it('comes back with its two vehicles, each carrying the seller code', () => {
    // The first vehicle names company '3' and the second none; `readOwnedRecords` overwrites or
    // fills in both with the seller's '8'.
    const seller = VehiclesSellerModel.fromJson({
      cod_empresa: '8',
      nom_empresa: 'Auto Hamamatsu',
      nom_email: 'vendas@auto.jp',
      des_imagem: 'auto.png',
      vehicles: [
        { cod_veiculo: '1', cod_empresa: '3', des_marca: 'HONDA', des_contatos: '090-1' },
        { cod_veiculo: '2', des_marca: 'MAZDA', des_contatos: '090-2,090-3' },
      ],
    });
    const json = seller.toJson();
    expect(Object.keys(json)).toEqual(['cod_empresa', 'nom_empresa', 'nom_email', 'des_imagem', 'vehicles']);

    const again = VehiclesSellerModel.fromJson(JSON.parse(JSON.stringify(json)));
    expect(again).toEqual(seller);
    expect(again.vehicles.map((vehicle) => [vehicle.codVeiculo, vehicle.codEmpresa, vehicle.desMarca])).toEqual([
      ['1', '8', 'HONDA'],
      ['2', '8', 'MAZDA'],
    ]);
  });

  it('keeps the six digits of a creation date through a store and restore', () => {
    const seller = VehiclesSellerModel.fromJson({
      cod_empresa: '8',
      vehicles: [{ dat_criacao: '2021-03-04 05:06:07.123456' }],
    });
    // A JavaScript Date holds only milliseconds, so a restore relying on one alone would turn
    // .123456 into .123.
    const again = VehiclesSellerModel.fromJson(JSON.parse(JSON.stringify(seller.toJson())));
    expect(again.toJson()).toEqual(seller.toJson());
    expect(again.vehicles[0].toJson().dat_criacao).toBe('2021-03-04 05:06:07.123456');
  });

  it.each([
    ['a map', { cod_veiculo: '1' }],
    ['a text', 'none'],
  ])('has no vehicles when "vehicles" is %s', (_, vehicles) => {
    expect(VehiclesSellerModel.fromJson({ vehicles }).vehicles).toEqual([]);
  });

  it('reads a code sent as a number, and leaves out a vehicle that cannot be read', () => {
    // The 7 is not a map and the brand 1 is not text, so those two are dropped. The third stays
    // although February 30 does not exist: a bad date does not make a vehicle unreadable. The
    // codes 8 and 2 become text.
    const seller = VehiclesSellerModel.fromJson({
      cod_empresa: 8,
      vehicles: [7, { cod_veiculo: '1', des_marca: 1 }, { cod_veiculo: 2, dat_criacao: '2024-02-30' }],
    });
    expect(seller.codEmpresa).toBe('8');
    expect(seller.vehicles.map((vehicle) => [vehicle.codVeiculo, vehicle.codEmpresa])).toEqual([['2', '8']]);
  });

  it('cannot read a seller whose name is a number', () => {
    // A wrong field of the seller itself is not skipped like a bad vehicle: `readCompanyFields`
    // throws, and no seller is returned.
    expect(() => VehiclesSellerModel.fromJson({ nom_empresa: 5 })).toThrow(TypeError);
  });

  // A missing picture and an empty one both give "", because the getter tests `desImagem` for
  // truth, not for null.
  it.each([
    [undefined, ''],
    ['', ''],
    ['auto.png', `${apiEndpoints.image_folder}/auto.png`],
  ])('imageUrl of %j is %j', (picture, expected) => {
    expect(VehiclesSellerModel.fromJson({ des_imagem: picture }).imageUrl).toBe(expected);
  });
});
