/*
 * Pins how a vacancy travels between the web service's JSON and `VacancyModel`. The cases read a
 * map, then check the fields, or write it again and check the JSON, so reading and writing are
 * held to each other. They mark the line between odd input that is given a reading, such as a
 * number for a code, and input that makes the whole read throw. The rest covers what views take
 * from the model: flag labels, flag maps and the picture's address.
 */
import { apiEndpoints } from '../../../helpers/constants';
import { benefitTranslatorBR, requirementTranslatorBR } from './enum-translators';
import { VacancyModel } from './vacancy-model';

/**
 * The record's own order, which differs from the display order of the label tables:
 * `flg_shakay_hoken` comes first here, `flg_apartment` there. Building this list from the label
 * tables would break the order checks below.
 */
const benefitKeys = [
  'flg_shakay_hoken',
  'flg_apartment',
  'flg_souguei',
  'flg_change_help',
  'flg_admission_prize',
  'flg_attendance_prize',
  'flg_ticket',
  'flg_bonus',
  'flg_fuel_help',
  'flg_paid_vacations',
];
/**
 * Also in record order: the forklift licence comes before the truck licence and the house, the
 * reverse of the display order.
 */
const requirementKeys = [
  'flg_attendance',
  'flg_self_driving',
  'flg_forklift_license',
  'flg_truck_license',
  'flg_own_house',
  'flg_hiragana',
  'flg_katakana',
];

const read = (map: Record<string, unknown>) => VacancyModel.fromJson(map);

describe('VacancyModel.toJson', () => {
  it('writes a vacancy read from an empty map with every default, in the web service order', () => {
    const json = read({}).toJson();
    // Key order needs a check of its own, because `toEqual` on two objects ignores it.
    expect(Object.keys(json)).toEqual([
      'cod_vaga',
      'des_cidade',
      'des_regiao',
      'num_salario_min',
      'num_salario_max',
      'des_tipo_trabalho',
      'des_sexo',
      'des_turno',
      'des_nivel_nihongo',
      'des_horas_extra',
      ...benefitKeys,
      ...requirementKeys,
      'des_categoria',
      'des_contatos',
      'dat_criacao',
      'cod_empresa',
      'des_imagem',
      'nom_empresa',
      'seguidores',
    ]);
    // An absent date is written as the text "null", not as a JSON null, while an absent choice is
    // a real null. A later case reads that text back as no date.
    expect(json).toEqual({
      cod_vaga: null,
      des_cidade: '',
      des_regiao: '',
      num_salario_min: '0',
      num_salario_max: '0',
      des_tipo_trabalho: null,
      des_sexo: null,
      des_turno: null,
      des_nivel_nihongo: null,
      des_horas_extra: null,
      ...Object.fromEntries([...benefitKeys, ...requirementKeys].map((key) => [key, 'N'])),
      des_categoria: '',
      des_contatos: '',
      dat_criacao: 'null',
      cod_empresa: '',
      des_imagem: '',
      nom_empresa: '',
      seguidores: [],
    });
  });

  it('reads back what it writes, except the documented losses', () => {
    const source = {
      cod_vaga: '17',
      cod_empresa: '4',
      nom_empresa: 'Fábrica Sakura',
      des_imagem: 'sakura.png',
      des_cidade: 'Hamamatsu',
      des_regiao: 'Shizuoka',
      dat_criacao: '2023-05-06 07:08:09',
      num_salario_min: '1100',
      num_salario_max: '1400',
      des_tipo_trabalho: 'forkLift',
      des_sexo: 'both',
      des_turno: 'yakin',
      des_nivel_nihongo: 'inglish',
      des_horas_extra: 'threeToFive',
      flg_bonus: 'S',
      flg_katakana: true,
      des_categoria: 'Linha de montagem',
      des_contatos: '090-1,null,090-3',
      seguidores: ['u1', { cod_usuario: 'u2' }],
    };
    // The source mixes the accepted forms on purpose: a flag as "S" and one as true, a contact
    // that reads "null", and a follower as text beside one as a record. Once read, these
    // differences are gone, so a second pass must change nothing.
    const first = read(source);
    expect(read(first.toJson())).toEqual(first);

    // An empty contact list does not survive the trip: it comes back as a list holding one empty
    // text. A cleared gender does survive, as null.
    first.desContatos = [];
    first.desSexo = null;
    const again = read(first.toJson());
    expect(again).toEqual({ ...first, desSexo: null, desContatos: [''] });
    // Months count from zero in `Date`, so 4 is May. The text carries no time zone and is read as
    // local time.
    expect(again.datCriacao?.getTime()).toBe(new Date(2023, 4, 6, 7, 8, 9).getTime());
    expect(again.seguidores).toEqual(['u1', 'u2']);
  });

  // Either "S" or true sets a flag on reading, but only the letters are written.
  it('writes the flags as "S" and "N" and a stored code as it is', () => {
    const json = read({ cod_vaga: '9', flg_apartment: 'S', flg_hiragana: true, flg_bonus: 'N' }).toJson();
    expect(json).toMatchObject({ cod_vaga: '9', flg_apartment: 'S', flg_hiragana: 'S', flg_bonus: 'N' });
  });
});

describe('VacancyModel.fromJson', () => {
  // A salary loses everything from its dot on, in texts and numbers alike: "1.500" gives "1", so a
  // dot is not taken as a thousands separator, and 1250.5 gives "1250". An empty text stays empty
  // rather than turning into a zero.
  it.each([
    ['1.500', '1'],
    ['', ''],
    [1500, '1500'],
    [1250.5, '1250'],
  ])('salary %j reads as %j', (value, expected) => {
    expect(read({ num_salario_min: value }).numSalarioMin).toBe(expected);
  });

  // Case is ignored but spelling is not: "FORKLIFT" finds the member, while the extra underscore
  // in "fork_Lift" leaves null instead of throwing.
  it.each([
    ['forklift', 'forkLift'],
    ['FORKLIFT', 'forkLift'],
    ['fork_Lift', null],
  ])('kind of work %j reads as %j', (value, expected) => {
    expect(read({ des_tipo_trabalho: value }).desTipoTrabalho).toBe(expected);
  });

  it('reads a capitalised gender', () => {
    expect(read({ des_sexo: 'WOMAN' }).desSexo).toBe('woman');
  });

  it('writes a date back with three digits of milliseconds, and its microseconds when it has them', () => {
    expect(read({ dat_criacao: '2022-01-02 03:04:05' }).toJson().dat_criacao).toBe('2022-01-02 03:04:05.000');
    // A `Date` holds nothing finer than milliseconds, so these 250 microseconds survive only if
    // the model keeps them apart from it. Without them, three digits are written.
    expect(read({ dat_criacao: '2022-01-02 03:04:05.000250' }).toJson().dat_criacao).toBe('2022-01-02 03:04:05.000250');
    expect(read({ dat_criacao: 'null' }).datCriacao).toBeNull();
    expect(read({ dat_criacao: 'ontem' }).datCriacao).toBeNull();
  });

  // The word "null" is removed wherever it stands, not just as a whole entry. In the first row
  // that leaves an empty middle contact, so the third keeps its place; in the second both
  // surrounding spaces remain.
  it.each([
    ['111,null,333', ['111', '', '333']],
    ['ligar null depois', ['ligar  depois']],
  ])('contacts %j read as %j', (value, expected) => {
    expect(read({ des_contatos: value }).desContatos).toEqual(expected);
  });

  it('reads followers from rating records and texts, in order', () => {
    expect(read({ seguidores: [{ cod_usuario: 'abc' }, 'def'] }).seguidores).toEqual(['abc', 'def']);
  });

  it.each([
    ['codes as numbers', { cod_vaga: 113, cod_empresa: 7 }, { codVaga: '113', codEmpresa: '7' }],
    ['a day that does not exist', { dat_criacao: '2025-02-30 10:00:00' }, { datCriacao: null }],
    ['the zero date', { dat_criacao: '0000-00-00 00:00:00' }, { datCriacao: null }],
    ['a salary as a map', { num_salario_max: { valor: 1400 } }, { numSalarioMax: '{"valor":1400}' }],
    ['a salary as a text', { num_salario_min: 'a combinar' }, { numSalarioMin: 'a combinar' }],
    ['contacts as a list', { des_contatos: ['090-1', '090-2'] }, { desContatos: ['090-1', '090-2'] }],
    ['contacts as a number', { des_contatos: 9012345678 }, { desContatos: ['9012345678'] }],
    [
      'followers that are numbers, null or lists',
      { seguidores: [42, null, ['u0'], 'u1'] },
      { seguidores: ['42', 'u1'] },
    ],
    ['flags as numbers', { flg_bonus: 1, flg_apartment: 0 }, { flgBonus: false, flgApartment: false }],
    [
      'nulls everywhere',
      { cod_vaga: null, des_cidade: null, dat_criacao: null, des_sexo: null, des_contatos: null, seguidores: null },
      { codVaga: '', desCidade: '', datCriacao: null, desSexo: null, desContatos: [], seguidores: [] },
    ],
  ])('reads an answer with %s', (_, map, fields) => {
    // `toMatchObject` compares only the fields a row names. The date rows expect null because
    // `Date` alone would roll 30 February 2025 over to 2 March. In the followers row 42 becomes
    // text, while the null and the nested list are dropped.
    expect(read(map)).toMatchObject(fields);
  });

  // What no reading is given for: the vacancy is left out of its list.
  it.each([
    ['a city as a list', { des_cidade: ['Hamamatsu'] }],
    ['a name as a number', { nom_empresa: 5 }],
    ['a gender as a number', { des_sexo: 1 }],
    ['a date as a number', { dat_criacao: 20230506 }],
    ['followers as a text', { seguidores: 'u1' }],
  ])('cannot read an answer with %s', (_, map) => {
    // The type decides here: a date text that makes no sense, like "ontem" above, reads as null,
    // but a date given as a number throws.
    expect(() => read(map)).toThrow(TypeError);
  });
});

describe('VacancyModel labels and flag maps', () => {
  it('lists the labels of the set flags in record order', () => {
    // The flags are given out of order, with the paid vacations first, so the expected labels show
    // that the record's order wins over the order of the incoming map.
    const vacancy = read({ flg_paid_vacations: 'S', flg_shakay_hoken: 'S', flg_katakana: 'S', flg_attendance: 'S' });
    expect(vacancy.benefits).toEqual([benefitTranslatorBR.flg_shakay_hoken, benefitTranslatorBR.flg_paid_vacations]);
    expect(vacancy.requirements).toEqual([
      requirementTranslatorBR.flg_attendance,
      requirementTranslatorBR.flg_katakana,
    ]);
  });

  // Flags that are not set stay in the map as false, so a caller can list the full set of choices
  // from it.
  it('maps every flag key to its value, in record order', () => {
    const vacancy = read({ flg_souguei: 'S', flg_own_house: 'S' });
    expect(Object.keys(vacancy.benefitsAsMap)).toEqual(benefitKeys);
    expect(Object.keys(vacancy.requirementsAsMap)).toEqual(requirementKeys);
    expect(vacancy.benefitsAsMap.flg_souguei).toBe(true);
    expect(vacancy.benefitsAsMap.flg_bonus).toBe(false);
    expect(vacancy.requirementsAsMap.flg_own_house).toBe(true);
  });
});

describe('VacancyModel.imageUrl', () => {
  const folder = apiEndpoints.image_folder;

  // An empty picture gives an empty address, not the bare folder. The folder is not added twice,
  // but any other full address still gets it in front, as the last row shows.
  it.each([
    ['', ''],
    ['logo.png', `${folder}/logo.png`],
    [`${folder}/logo.png`, `${folder}/logo.png`],
    ['https://cdn.example/logo.png', `${folder}/https://cdn.example/logo.png`],
  ])('%j gives %j', (picture, expected) => {
    expect(read({ des_imagem: picture }).imageUrl).toBe(expected);
  });
});
