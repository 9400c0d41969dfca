/*
 * Checks how `CompanyModel` reads a company with its nested vacancies and writes it back. Reading
 * is strict about the company's own texts but lenient about the vacancies, where an unreadable
 * entry is dropped and the rest are kept. The later cases send the result through JSON text and
 * read it again, to show that nothing is lost in storage.
 */
import { apiEndpoints } from '../../../helpers/constants';
import { CompanyModel } from './company-model';

describe('CompanyModel', () => {
  // The company's code wins over whatever a vacancy says: '99' becomes '4', and a vacancy without
  // a code gets one. It is written into the caller's own map, so a caller that reuses the map sees
  // the change.
  it('gives every vacancy the company code, changing the given map too', () => {
    const map = {
      cod_empresa: '4',
      nom_empresa: 'Sakura',
      vagas: [{ cod_vaga: '1', cod_empresa: '99' }, { cod_vaga: '2' }],
    };
    const company = CompanyModel.fromJson(map);
    expect(company.vagas.map((vacancy) => [vacancy.codVaga, vacancy.codEmpresa])).toEqual([
      ['1', '4'],
      ['2', '4'],
    ]);
    expect(map.vagas[0].cod_empresa).toBe('4');
  });

  it.each([
    ['a map', { cod_vaga: '1' }],
    ['a text', '[]'],
    ['absent', undefined],
  ])('has no vacancies when "vagas" is %s', (_, vagas) => {
    expect(CompanyModel.fromJson({ cod_empresa: '4', vagas }).vagas).toEqual([]);
  });

  // The text '2' is no map and the third entry has a number where a text belongs, so both go. The
  // zero date does not cost vacancy 4 its place.
  it('reads a code sent as a number, and leaves out a vacancy that cannot be read', () => {
    const company = CompanyModel.fromJson({
      cod_empresa: 4,
      vagas: [{ cod_vaga: 1 }, '2', { cod_vaga: '3', des_sexo: 2 }, { cod_vaga: '4', dat_criacao: '0000-00-00' }],
    });
    expect(company.codEmpresa).toBe('4');
    expect(company.vagas.map((vacancy) => [vacancy.codVaga, vacancy.codEmpresa])).toEqual([
      ['1', '4'],
      ['4', '4'],
    ]);
  });

  // A wrong type in the company's own texts fails the whole record, unlike a numeric code, which
  // is converted.
  it.each([
    ['an e-mail address as a list', { nom_email: ['a@b.jp'] }],
    ['a name as a number', { nom_empresa: 5 }],
  ])('cannot read a company with %s', (_, map) => {
    expect(() => CompanyModel.fromJson(map)).toThrow(TypeError);
  });

  it('writes its texts (none as null) and its vacancies in order, and reads them back', () => {
    const company = CompanyModel.fromJson({
      cod_empresa: '4',
      nom_email: 'rh@sakura.jp',
      vagas: [{ cod_vaga: '1', des_sexo: 'woman' }, { cod_vaga: '2' }],
    });
    const json = company.toJson();
    // `Object.keys` keeps insertion order, so this pins the order of the written fields as well as
    // their names.
    expect(Object.keys(json)).toEqual(['cod_empresa', 'nom_empresa', 'nom_email', 'des_imagem', 'vagas']);
    expect(json).toMatchObject({ cod_empresa: '4', nom_empresa: null, nom_email: 'rh@sakura.jp', des_imagem: null });
    expect(json.vagas).toEqual(company.vagas.map((vacancy) => vacancy.toJson()));

    // Passing through JSON text leaves only plain data, as a real store would, so nothing can
    // survive merely by sharing an object.
    const again = CompanyModel.fromJson(JSON.parse(JSON.stringify(json)));
    expect(again.nomEmail).toBe('rh@sakura.jp');
    expect(again.vagas.map((vacancy) => [vacancy.codVaga, vacancy.desSexo])).toEqual([
      ['1', 'woman'],
      ['2', null],
    ]);
  });

  // A JavaScript `Date` holds milliseconds only and would cut .123456 down to .123, so the last
  // three digits have to be kept separately.
  it('keeps the six digits of a creation date through a store and restore', () => {
    const company = CompanyModel.fromJson({ cod_empresa: '4', vagas: [{ dat_criacao: '2021-03-04 05:06:07.123456' }] });
    const again = CompanyModel.fromJson(JSON.parse(JSON.stringify(company.toJson())));
    expect(again.toJson()).toEqual(company.toJson());
    expect(again.vagas[0].toJson().dat_criacao).toBe('2021-03-04 05:06:07.123456');
  });

  // Without a picture the result is an empty text, not the bare folder address, which would point
  // at no image.
  it.each([
    [undefined, ''],
    ['', ''],
    ['sakura.png', `${apiEndpoints.image_folder}/sakura.png`],
  ])('imageUrl of %j is %j', (picture, expected) => {
    expect(CompanyModel.fromJson({ des_imagem: picture }).imageUrl).toBe(expected);
  });
});
