/*
 * Checks how a catalogue entry is read from the web service's map, and the picture addresses and
 * text form made from it. Two levels of strictness are covered: a wrong kind in the gallery's own
 * members rejects the whole gallery, while a wrong picture, contact or rating is dropped and its
 * neighbours stay.
 */
import { apiEndpoints } from '../../../../helpers/constants';
import { GalleryModel } from './gallery-model';

const folder = apiEndpoints.image_folder;

describe('GalleryModel.fromJson', () => {
  it('reads an empty map with its defaults', () => {
    // The spread copies the instance's own fields into a plain object; `imagesUrls` is a getter on
    // the class and so is not among them.
    expect({ ...GalleryModel.fromJson({}) }).toEqual({
      codGaleria: null,
      nomGaleria: '',
      nomSubtitulo: '',
      desGaleria: '',
      avaliacoes: null,
      images: [],
      codOrdenacao: null,
      contacts: [],
      likes: [],
      dislikes: [],
      followers: [],
    });
  });

  it('sorts rating records into likes, dislikes and followers, in order and with repeats', () => {
    const gallery = GalleryModel.fromJson({
      array_avaliacoes: [
        { cod_usuario: 'a', flg_like: 'S', flg_seguido: 'S' },
        { cod_usuario: 'b', flg_like: 'X', flg_seguido: 'N' },
        { cod_usuario: 'c', flg_like: 'N' },
        { cod_usuario: 'a', flg_like: 'S', flg_seguido: 'S' },
      ],
    });
    // User "a" was sent twice and stays twice. The flag "X" puts "b" in neither list, and "c" has
    // no follow flag, so it is a dislike only.
    expect([gallery.likes, gallery.dislikes, gallery.followers]).toEqual([['a', 'a'], ['c'], ['a', 'a']]);
  });

  // A text that is no number, such as "primeiro", reads as null and does not fail. In the last row
  // only "b.png" survives of three pictures, and the user code 9 becomes the text "9", while a
  // follow flag of 1 is not "S" and adds no follower.
  it.each([
    ['codes as texts', { cod_galeria: '7001', cod_ordenacao: 'primeiro' }, { codGaleria: 7001, codOrdenacao: null }],
    ['codes as numbers', { cod_galeria: 7001, cod_ordenacao: 3, cod_ad: 4 }, { codGaleria: 7001, codOrdenacao: 3 }],
    [
      'nulls everywhere',
      { cod_galeria: null, nom_galeria: null, array_imagem: null },
      { codGaleria: null, nomGaleria: '', images: [] },
    ],
    [
      'pictures, contacts and ratings of other kinds',
      {
        array_imagem: [{ des_imagem: 3 }, 'a.png', { des_imagem: 'b.png' }],
        array_contato: [{ cod_contato: 4, des_contato: '053' }, { des_contato: {} }],
        array_avaliacoes: [{ cod_usuario: 9, flg_like: 'S', flg_seguido: 1 }, { cod_usuario: ['x'] }],
      },
      { images: ['b.png'], contacts: [expect.objectContaining({ desContato: '053' })], likes: ['9'], followers: [] },
    ],
  ])('reads a gallery with %s', (_, map, fields) => {
    expect(GalleryModel.fromJson(map)).toMatchObject(fields);
  });

  it.each([
    ['a name as a number', { nom_galeria: 7 }],
    ['a code as a list', { cod_galeria: ['7'] }],
    ['a picture list that is a map', { array_imagem: { des_imagem: 'a.png' } }],
  ])('cannot read a gallery with %s', (_, map) => {
    expect(() => GalleryModel.fromJson(map)).toThrow(TypeError);
  });

  it('makes picture addresses: names joined to the folder, blanks as "%20", absent entries skipped', () => {
    const gallery = GalleryModel.fromJson({
      array_imagem: [
        { des_imagem: 'shoyu escuro.png' },
        {},
        { des_imagem: 'https://cdn.ravelto.local/a b.png' },
        { des_imagem: `${folder}/maçã.png` },
      ],
    });
    // The empty record still counts here: it is kept as null in `images`, so four entries give
    // only three addresses.
    expect(gallery.images).toHaveLength(4);
    // Only blanks are replaced, so "maçã" keeps its accents. A full address, or one already in the
    // folder, does not get the folder put in front a second time.
    expect(gallery.imagesUrls).toEqual([
      `${folder}/shoyu%20escuro.png`,
      'https://cdn.ravelto.local/a%20b.png',
      `${folder}/maçã.png`,
    ]);
    expect(gallery.imagesUrls).not.toBe(gallery.imagesUrls);
  });

  it('prints its text form', () => {
    // The order prints as "null" because the map has no "cod_ordenacao"; the parent line is fixed
    // text.
    expect(String(GalleryModel.fromJson({ cod_galeria: '7', nom_galeria: 'Mochi' }))).toBe(
      'Gallery 7\nName: Mochi\nOrder: null\nParent: null\n',
    );
  });
});
