import { apiEndpoints } from '../../../../helpers/constants';
import { GalleryModel } from './gallery-model';

const folder = apiEndpoints.image_folder;

describe('GalleryModel.fromJson', () => {
  it('reads an empty map with its defaults', () => {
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
    expect([gallery.likes, gallery.dislikes, gallery.followers]).toEqual([['a', 'a'], ['c'], ['a', 'a']]);
  });

  it('parses codes tolerantly and fails on a code of another kind', () => {
    expect(GalleryModel.fromJson({ cod_galeria: '7001', cod_ordenacao: 'primeiro' })).toMatchObject({
      codGaleria: 7001,
      codOrdenacao: null,
    });
    expect(() => GalleryModel.fromJson({ cod_galeria: 7001 })).toThrow(TypeError);
    expect(() => GalleryModel.fromJson({ array_imagem: [{ des_imagem: 3 }] })).toThrow(TypeError);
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
    expect(gallery.images).toHaveLength(4);
    expect(gallery.imagesUrls).toEqual([
      `${folder}/shoyu%20escuro.png`,
      'https://cdn.ravelto.local/a%20b.png',
      `${folder}/maçã.png`,
    ]);
    expect(gallery.imagesUrls).not.toBe(gallery.imagesUrls);
  });

  it('prints its text form', () => {
    expect(String(GalleryModel.fromJson({ cod_galeria: '7', nom_galeria: 'Mochi' }))).toBe(
      'Gallery 7\nName: Mochi\nOrder: null\nParent: null\n',
    );
  });
});
