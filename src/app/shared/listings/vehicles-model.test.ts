/*
 * Checks how a vehicle record is read, written and turned into picture addresses. Each case feeds
 * a plain map to VehiclesModel.fromJson and looks at the fields, the record or the addresses that
 * come out. The read and write helpers run for real, so the cases also pin down their handling of
 * dates, prices, codes and flags. Each test builds its own vehicles and shares only constants with
 * the others.
 */
import { apiEndpoints } from '../../../helpers/constants';
import { VehiclesModel } from './vehicles-model';

/**
 * This list is independent of the model's own table, so a key dropped or moved there makes the
 * order check fail.
 */
const equipmentKeys = [
  'flg_electric_windows',
  'flg_electric_locks',
  'flg_power_steering',
  'flg_air_conditioning',
  'flg_light_alloy_wheels',
  'flg_alarm',
  'flg_airbag',
  'flg_etc',
  'flg_leather_seats',
  'flg_sunroof',
  'flg_four_by_four_traction',
  'flg_reverse_camera',
  'flg_abs_brake',
  'flg_computer_onboard',
  'flg_navi',
];

const read = (map: Record<string, unknown>) => VehiclesModel.fromJson(map);

describe('VehiclesModel.toJson', () => {
  it('writes a vehicle read from an empty map with every default, in the web service order', () => {
    const json = read({}).toJson();
    // toEqual ignores key order when it compares objects, so the order needs this separate check
    // on the list of keys.
    expect(Object.keys(json)).toEqual([
      'cod_veiculo',
      'des_marca',
      'des_modelo',
      'num_valor',
      'des_ano',
      'des_shakem',
      'des_imagem',
      'des_tipo_veiculo',
      'des_cambio',
      'des_combustivel',
      ...equipmentKeys,
      'des_veiculo',
      'des_contatos',
      'dat_criacao',
      'cod_empresa',
      'des_imagem_empresa',
      'nom_empresa',
      'seguidores',
    ]);
    // A missing date is expected as the text "null", while a missing code or enumeration value is
    // a real null.
    expect(json).toEqual({
      cod_veiculo: null,
      des_marca: '',
      des_modelo: '',
      num_valor: '0',
      des_ano: '',
      des_shakem: '',
      des_imagem: '',
      des_tipo_veiculo: null,
      des_cambio: null,
      des_combustivel: null,
      ...Object.fromEntries(equipmentKeys.map((key) => [key, 'N'])),
      des_veiculo: '',
      des_contatos: '',
      dat_criacao: 'null',
      cod_empresa: '',
      des_imagem_empresa: '',
      nom_empresa: '',
      seguidores: [],
    });
  });

  it('reads back what it writes', () => {
    // The input mixes accepted forms on purpose of coverage: a Date object, a number as price, "S"
    // and true as flags, and a follower given as an object. Months count from 0 in the Date
    // constructor, so this is 2 January, and the 6 milliseconds would expose a writer that drops
    // them.
    const vehicle = read({
      cod_veiculo: '31',
      cod_empresa: '8',
      nom_empresa: 'Auto Hamamatsu',
      des_imagem_empresa: 'auto.png',
      dat_criacao: new Date(2024, 0, 2, 3, 4, 5, 6),
      des_marca: 'TOYOTA',
      des_modelo: 'Prius',
      des_ano: '2015',
      num_valor: 850000.0,
      des_tipo_veiculo: 'car',
      des_cambio: 'automatic',
      des_combustivel: 'hybrid',
      des_shakem: '2026-03',
      flg_navi: 'S',
      flg_airbag: true,
      des_veiculo: 'Único dono',
      des_imagem: 'prius.jpg',
      des_contatos: '090-1,090-2',
      seguidores: [{ cod_usuario: 'u1' }],
    });
    expect(vehicle.toJson()).toMatchObject({ cod_veiculo: '31', num_valor: '850000', flg_navi: 'S', flg_airbag: 'S' });
    // The second read has to accept the written forms, such as "S" where true came in and a plain
    // id where the follower was an object.
    expect(read(vehicle.toJson())).toEqual(vehicle);
  });

  // A whole second is written with three zeros. Six fraction digits must survive although a Date
  // holds only milliseconds, so the last three have to be carried in some other way.
  it.each([
    ['2021-03-04 05:06:07', '2021-03-04 05:06:07.000'],
    ['2021-03-04 05:06:07.123456', '2021-03-04 05:06:07.123456'],
  ])('writes a creation date read as %j back as %j', (text, written) => {
    expect(read({ dat_criacao: text }).toJson().dat_criacao).toBe(written);
  });

  // "truck" is not among the values of VehicleType, so it counts as missing and must not fall back
  // to "car".
  it('writes a missing vehicle kind as null, with no default', () => {
    expect(read({ des_tipo_veiculo: 'truck' }).toJson().des_tipo_veiculo).toBeNull();
  });
});

describe('VehiclesModel.fromJson', () => {
  // Dots are not taken as thousands separators: "1.200.000" keeps only what stands before the
  // first dot.
  it.each([
    [1200000.0, '1200000'],
    ['1200000', '1200000'],
    ['1.200.000', '1'],
  ])('price %j reads as %j', (value, expected) => {
    expect(read({ num_valor: value }).numValor).toBe(expected);
  });

  // Letter case is forgiven but spelling is not: "electric" gives null because the enumeration
  // holds "eletric". The "as const" keeps the field names literal, so they can index the model.
  it.each([
    ['des_combustivel', 'desCombustivel', 'ELETRIC', 'eletric'],
    ['des_combustivel', 'desCombustivel', 'electric', null],
    ['des_cambio', 'desCambio', 'Manual', 'manual'],
    ['des_tipo_veiculo', 'desTipoVeiculo', 'MOTORCYCLE', 'motorcycle'],
  ] as const)('%s %j reads as %j', (key, field, value, expected) => {
    expect(read({ [key]: value })[field]).toBe(expected);
  });

  // Of these forms only a capital "S" and a real true set the flag; the text "true" does not.
  it.each([
    ['S', true],
    [true, true],
    ['N', false],
    ['s', false],
    ['true', false],
  ])('flg_navi %j is %s', (value, expected) => {
    expect(read({ flg_navi: value }).flgNavi).toBe(expected);
  });

  // toMatchObject compares just the fields a case names, but arrays must match in full, so the
  // nested follower list has to be dropped entirely. A price that is a map is kept as its JSON
  // text.
  it.each([
    ['codes as numbers', { cod_veiculo: 31, cod_empresa: 8 }, { codVeiculo: '31', codEmpresa: '8' }],
    ['a day that does not exist', { dat_criacao: '2024-02-30 10:00:00' }, { datCriacao: null }],
    ['the zero date', { dat_criacao: '0000-00-00 00:00:00' }, { datCriacao: null }],
    ['a price as a map', { num_valor: { valor: 1500 } }, { numValor: '{"valor":1500}' }],
    ['contacts as a list', { des_contatos: ['090-1', '090-2'] }, { desContatos: ['090-1', '090-2'] }],
    ['a follower that is a list', { seguidores: [['u1'], 'u2'] }, { seguidores: ['u2'] }],
    [
      'nulls everywhere',
      { cod_veiculo: null, des_marca: null, num_valor: null, des_cambio: null, dat_criacao: null },
      { codVeiculo: '', desMarca: '', numValor: '0', desCambio: null, datCriacao: null },
    ],
  ])('reads an answer with %s', (_, map, fields) => {
    expect(read(map)).toMatchObject(fields);
  });

  // What no reading is given for: the vehicle is left out of its list.
  it.each([
    ['a brand as a number', { des_marca: 1 }],
    ['a year as a number', { des_ano: 2015 }],
    ['a fuel as a boolean', { des_combustivel: true }],
    ['a date as a number', { dat_criacao: 1 }],
  ])('cannot read an answer with %s', (_, map) => {
    // The read is wrapped in a function so that the matcher receives the error. Null is accepted
    // for such members, as the case with nulls above shows; another kind of value is not.
    expect(() => read(map)).toThrow(TypeError);
  });
});

describe('VehiclesModel picture addresses', () => {
  const folder = apiEndpoints.image_folder;

  // A bare name is put behind the folder, an empty one leaves the folder with its slash, and an
  // address already in the folder stays unchanged.
  it.each([
    ['prius.jpg', `${folder}/prius.jpg`],
    ['', `${folder}/`],
    [`${folder}/carros/prius.jpg`, `${folder}/carros/prius.jpg`],
  ])('%j gives %j', (picture, expected) => {
    expect(read({ des_imagem: picture }).vehicleImageUrl).toBe(expected);
    expect(read({ des_imagem_empresa: picture }).companyImageUrl).toBe(expected);
  });
});
