import { makeObservable, observable } from 'mobx';
import {
  type JsonMap,
  containsImageFolder,
  imageFolder,
  readCode,
  readInt,
  readOptionalCode,
  readOptionalText,
  readRecordList,
  readText,
} from '../../../../helpers/json-read';
import { ContactModel } from './contact-model';
import { printed } from './record-lists';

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

  constructor() {
    // The pages show each rating and follow as it is made.
    makeObservable(this, { likes: observable, dislikes: observable, followers: observable });
  }

  /** Fails with a TypeError on a member of the wrong kind; a picture, contact or rating that fails to read is left out. */
  static fromJson(map: JsonMap): GalleryModel {
    const gallery = new GalleryModel();
    gallery.codGaleria = readInt(map, 'cod_galeria');
    gallery.nomGaleria = readText(map, 'nom_galeria');
    gallery.nomSubtitulo = readText(map, 'nom_subtitulo');
    gallery.desGaleria = readText(map, 'des_galeria');
    gallery.avaliacoes = readOptionalText(map, 'avaliacoes');
    gallery.images = readRecordList(map, 'array_imagem', (image) => readOptionalText(image, 'des_imagem'));
    gallery.codOrdenacao = readInt(map, 'cod_ordenacao');
    gallery.contacts = readRecordList(map, 'array_contato', ContactModel.fromJson);
    for (const rating of readRecordList(map, 'array_avaliacoes', readRating)) {
      if (rating.like === 'S') gallery.likes.push(rating.user);
      else if (rating.like === 'N') gallery.dislikes.push(rating.user);
      if (rating.followed === 'S') gallery.followers.push(rating.user);
    }
    // A gallery's banner is not kept, but its members must still be texts.
    readOptionalCode(map, 'cod_ad');
    for (const key of ['nom_ad', 'des_ad', 'imagem_ad']) readOptionalText(map, key);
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

// Any flag but "S" or "N" counts as neither.
function readRating(map: JsonMap) {
  return { user: readCode(map, 'cod_usuario'), like: map.flg_like, followed: map.flg_seguido };
}
