import {
  type JsonMap,
  containsImageFolder,
  imageFolder,
  readInt,
  readOptionalText,
  readText,
} from '../../../../helpers/json-read';
import { ContactModel } from './contact-model';
import { printed, readRecords } from './record-lists';

/** One entry of the catalogue: a product, a place, an event or a service. */
export class GalleryModel {
  /** None for a product the barcode lookup found outside the catalogue. */
  codGaleria: number | null = null;
  nomGaleria = '';
  nomSubtitulo = '';
  desGaleria = '';
  /** A rating as a decimal text, for products found outside the catalogue. */
  avaliacoes: string | null = null;
  images: (string | null)[] = [];
  codOrdenacao: number | null = null;
  contacts: ContactModel[] = [];
  likes: string[] = [];
  dislikes: string[] = [];
  followers: string[] = [];

  /** Fails with a TypeError on a member of the wrong kind, here or in a nested record. */
  static fromJson(map: JsonMap): GalleryModel {
    const gallery = new GalleryModel();
    gallery.codGaleria = readInt(map, 'cod_galeria');
    gallery.nomGaleria = readText(map, 'nom_galeria');
    gallery.nomSubtitulo = readText(map, 'nom_subtitulo');
    gallery.desGaleria = readText(map, 'des_galeria');
    gallery.avaliacoes = readOptionalText(map, 'avaliacoes');
    gallery.images = readRecords(map, 'array_imagem', (image) => readOptionalText(image, 'des_imagem'));
    gallery.codOrdenacao = readInt(map, 'cod_ordenacao');
    gallery.contacts = readRecords(map, 'array_contato', ContactModel.fromJson);
    for (const rating of readRecords(map, 'array_avaliacoes', readRating)) {
      if (rating.like === 'S') gallery.likes.push(rating.user);
      else if (rating.like === 'N') gallery.dislikes.push(rating.user);
      if (rating.followed === 'S') gallery.followers.push(rating.user);
    }
    // A gallery's banner is not kept, but its members must still be texts.
    for (const key of ['cod_ad', 'nom_ad', 'des_ad', 'imagem_ad']) readOptionalText(map, key);
    return gallery;
  }

  /** The pictures' addresses, absent entries skipped; a new list on each read. */
  get imagesUrls(): string[] {
    return this.images
      .filter((image): image is string => image !== null)
      .map((image) => (containsImageFolder(image) || image.includes('http') ? image : `${imageFolder()}/${image}`))
      .map((address) => address.replaceAll(' ', '%20'));
  }

  toString(): string {
    return `Gallery ${printed(this.codGaleria)}\nName: ${this.nomGaleria}\nOrder: ${printed(this.codOrdenacao)}\nParent: null\n`;
  }
}

function readRating(map: JsonMap) {
  return {
    user: readText(map, 'cod_usuario'),
    like: readOptionalText(map, 'flg_like'),
    followed: readOptionalText(map, 'flg_seguido'),
  };
}
