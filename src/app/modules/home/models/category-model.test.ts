/*
 * Pins down how a category record from the web service is read: which values are accepted, which
 * make the reading fail, and what absent keys turn into. A bad field of the category itself
 * throws, while a bad entry in one of its nested lists is only left out. The later tests cover the
 * parent link, the banner, the picture address and the text form, all on categories built through
 * the same `read` helper.
 */
import { apiEndpoints } from '../../../../helpers/constants';
import { CategoryModel } from './category-model';
import { iconGlyph } from '../../../shared/ui/icon-glyph/icon-glyph';

/**
 * Serves both as the prefix expected on bare file names and as the start of a picture value that
 * is already a full address.
 */
const folder = apiEndpoints.image_folder;
const read = (map: Record<string, unknown>, parent?: CategoryModel) => CategoryModel.fromJson(map, { parent });

describe('CategoryModel.fromJson', () => {
  // An absent type and "0" both read as "none", and blanks around the digit are ignored. What "1"
  // gives depends on more than the type: category 396 becomes a "container" here, while 4101 in
  // the pushed gallery tests is a "list".
  it.each([
    [{ cod_categoria: '396', ic_tipo_categoria: '1' }, 'container'],
    [{ cod_categoria: '12' }, 'none'],
    [{ cod_categoria: '12', ic_tipo_categoria: '0' }, 'none'],
    [{ cod_categoria: '12', ic_tipo_categoria: '2' }, 'banner'],
    [{ cod_categoria: '12', ic_tipo_categoria: ' 3 ' }, 'panel'],
    [{ cod_categoria: '12', ic_tipo_categoria: '4' }, 'grid'],
    [{ cod_categoria: '12', ic_tipo_categoria: '5' }, 'container'],
  ])('reads %j as DisplayType.%s', (map, type) => {
    expect(read(map).displayType).toBe(type);
  });

  it.each([
    ['a display type outside "0"–"5"', { ic_tipo_categoria: '6' }],
    ['a display type that is no number', { ic_tipo_categoria: 'grade' }],
    ['a name sent as a number', { nom_categoria: 7 }],
    ['a banner link that is no text', { des_ad: false }],
    ['a subcategory list that is not a list', { array_subcategoria: 'nenhuma' }],
  ])('fails as a whole on %s', (_case, map) => {
    // The valid code comes first and each case adds one bad field, so the error can only come from
    // that field.
    expect(() => read({ cod_categoria: '12', ...map })).toThrow(TypeError);
  });

  it('reads codes and a display type sent as numbers', () => {
    // The category code ends up as text even when sent as a number, whereas the order and the
    // banner code end up as numbers.
    const category = read({ cod_categoria: 399, ic_tipo_categoria: 4, cod_ordenacao: 2, cod_ad: 9 });
    expect([category.codCategoria, category.displayType, category.codOrdenacao, category.ad.codAd]).toEqual([
      '399',
      'grid',
      2,
      9,
    ]);
  });

  it('leaves out the subcategories and galleries that cannot be read, and keeps the rest in order', () => {
    const category = read({
      cod_categoria: '12',
      array_subcategoria: ['397', { cod_categoria: '398', ic_tipo_categoria: '9' }, { cod_categoria: 399 }],
      array_galeria: [
        { cod_galeria: '1', des_ad: false },
        null,
        { cod_galeria: 2, array_contato: [{ nom_contato: 5 }, { des_contato: '053' }] },
        { cod_galeria: '3', nom_galeria: ['Mochi'] },
        { cod_galeria: '4' },
      ],
    });
    // "397" is bare text rather than a record, and 398 has a display type outside the range, so
    // only 399 is left.
    expect(category.subcategories.map((sub) => sub.codCategoria)).toEqual(['399']);
    // Gallery 1 fails on its banner link, the null entry is no record and gallery 3 has a list for
    // a name, which leaves 2 and 4.
    expect(category.galleries.map((gallery) => gallery.codGaleria)).toEqual([2, 4]);
    // The same leniency holds one level down: gallery 2 loses the contact whose name is a number
    // but is itself kept.
    expect(category.galleries[0].contacts.map((contact) => contact.desContato)).toEqual(['053']);
  });

  it('takes the parent only when "cod_categoria_pai" is the same text as its code', () => {
    const parent = read({ cod_categoria: '395' });
    expect(read({ cod_categoria_pai: '395' }, parent).parent).toBe(parent);
    // The number 395 does not match the text "395": the parent's code is compared without
    // conversion, although codes sent as numbers are accepted elsewhere.
    for (const other of [{ cod_categoria_pai: '397' }, {}, { cod_categoria_pai: 395 }]) {
      expect(read(other, parent).parent).toBeNull();
    }
  });

  it('reads subcategories without a parent, galleries in order, and empty lists when absent or empty', () => {
    const category = read({
      cod_categoria: '395',
      array_subcategoria: [{ cod_categoria: '4101', cod_categoria_pai: '395' }],
      array_galeria: [{ cod_galeria: '1' }, { cod_galeria: '2' }],
    });
    // The nested record names 395 as its parent, yet the link stays null, because reading a list
    // does not hand the outer category down. Code that needs the link has to pass the parent
    // itself.
    expect(category.subcategories.map((sub) => [sub.codCategoria, sub.parent])).toEqual([['4101', null]]);
    expect(category.galleries.map((gallery) => gallery.codGaleria)).toEqual([1, 2]);
    const bare = read({ array_subcategoria: [], array_galeria: null });
    expect([bare.subcategories, bare.galleries]).toEqual([[], []]);
    bare.galleries.push(category.galleries[0]); // growable: pages add galleries in place
  });

  it('always has a banner: all absent without its keys, no code for a code that is not an integer', () => {
    expect(read({}).ad).toMatchObject({ codAd: null, name: null, url: null, image: null });
    // Unlike a bad banner link, a banner code that is no integer does not fail the record: it
    // becomes null and the other banner fields are still read.
    expect(read({ cod_ad: 'x9', nom_ad: 'Banner', des_ad: 'ravelto.local', imagem_ad: 'b.png' }).ad).toMatchObject({
      codAd: null,
      name: 'Banner',
      url: 'ravelto.local',
      image: 'b.png',
    });
  });

  // The two forms are treated differently. A bare name gets the folder in front and its blanks
  // become %20, but keeps its "ç"; a value that already starts with the folder has "ç" turned into
  // "c" and keeps its blank. An empty picture gives an empty address, not the bare folder.
  it.each([
    ['a name with blanks', 'comidas japonesas.png', `${folder}/comidas%20japonesas.png`],
    ['a folder address with "ç" and a blank', `${folder}/serviço bom.png`, `${folder}/servico bom.png`],
    ['a name with "ç"', 'serviço.png', `${folder}/serviço.png`],
    ['no picture', '', ''],
  ])('makes the picture address of %s', (_case, picture, address) => {
    expect(read({ des_imagem: picture }).imageUrl).toBe(address);
  });

  it('keeps an icon as its picture, with no address', () => {
    const icon = iconGlyph('Entypo', 61887);
    const category = read({ des_imagem: icon });
    expect(category.desImagem).toBe(icon);
    expect(category.imageUrl).toBe('');
  });

  it('prints its text form, "null" for what is absent', () => {
    const parent = read({ cod_categoria: '395' });
    // The parent is printed by its code alone, and the text ends with a line break that the
    // comparison includes.
    expect(
      String(
        read(
          { cod_categoria: '4101', nom_categoria: 'Temperos', ic_tipo_categoria: '3', cod_categoria_pai: '395' },
          parent,
        ),
      ),
    ).toBe('Category 4101\nName: Temperos\nImage: null\nOrder: null\nDisplay: DisplayType.panel\nParent: 395\n');
    // The image line shows the value as it was received, "a.png", not the address built from it.
    expect(String(read({ cod_ordenacao: '2', des_imagem: 'a.png' }))).toBe(
      'Category null\nName: null\nImage: a.png\nOrder: 2\nDisplay: DisplayType.none\nParent: null\n',
    );
  });
});
