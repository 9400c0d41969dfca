import {
  type JsonMap,
  containsImageFolder,
  imageFolder,
  readInt,
  readOptionalCode,
  readOptionalText,
  readRecordList,
  readText,
} from '../../../../helpers/json-read';
import { AdModel } from '../../../shared/banners/ad-model';
import { DisplayType, displayTypeOfCode } from './display-type';
import { GalleryModel } from './gallery-model';
import { isIconGlyph, type IconGlyph } from '../../../shared/ui/icon-glyph/icon-glyph';
import { printed } from './record-lists';

/** The favourites: always a container of the galleries the user follows. */
export const favouritesCategoryCode = '396';

/** A file name or path, a full address, an "assets/img/" path, or (built in) an icon. */
export type CategoryPicture = string | IconGlyph;

/** A category of the catalogue with its subcategories, galleries and banner. */
export class CategoryModel {
  codCategoria: string | null = null;
  nomCategoria: string | null = null;
  desImagem: CategoryPicture | null = null;
  /** The route a built-in entry opens instead of a category; "" for a category. */
  urlCategoria = '';
  codOrdenacao: number | null = null;
  displayType: DisplayType = DisplayType.none;
  parent: CategoryModel | null = null;
  subcategories: CategoryModel[] = [];
  galleries: GalleryModel[] = [];
  ad: AdModel = new AdModel();

  /**
   * Takes `parent` only when its code is the map's "cod_categoria_pai". Fails with
   * a TypeError on a member of the wrong kind or a display type outside "0"–"5";
   * a subcategory or gallery that fails to read is left out.
   */
  static fromJson(map: JsonMap, { parent }: { parent?: CategoryModel | null } = {}): CategoryModel {
    const category = new CategoryModel();
    category.codCategoria = readOptionalCode(map, 'cod_categoria');
    category.nomCategoria = readOptionalText(map, 'nom_categoria');
    // Unchecked: the built-in catalogue puts icons here.
    category.desImagem = (map.des_imagem ?? null) as CategoryPicture | null;
    category.urlCategoria = readText(map, 'url_categoria');
    category.codOrdenacao = readInt(map, 'cod_ordenacao');
    category.displayType = readDisplayType(map, category.codCategoria);
    // Plain equality: a code sent as a number never matches.
    if (parent && map.cod_categoria_pai === printed(parent.codCategoria)) category.parent = parent;
    category.subcategories = readRecordList(map, 'array_subcategoria', (element) => CategoryModel.fromJson(element));
    category.galleries = readRecordList(map, 'array_galeria', GalleryModel.fromJson);
    category.ad = new AdModel(
      readInt(map, 'cod_ad'),
      readOptionalText(map, 'nom_ad'),
      readOptionalText(map, 'des_ad'),
      readOptionalText(map, 'imagem_ad'),
    );
    return category;
  }

  /** The picture's address; "" when there is no picture text. */
  get imageUrl(): string {
    const picture = this.desImagem;
    if (typeof picture !== 'string' || picture === '') return '';
    if (containsImageFolder(picture)) return picture.replaceAll('ç', 'c');
    return `${imageFolder()}/${picture}`.replaceAll(' ', '%20');
  }

  toString(): string {
    const picture = isIconGlyph(this.desImagem)
      ? `${this.desImagem.fontFamily} ${this.desImagem.codePoint}`
      : printed(this.desImagem);
    return (
      `Category ${printed(this.codCategoria)}\nName: ${printed(this.nomCategoria)}\nImage: ${picture}\n` +
      `Order: ${printed(this.codOrdenacao)}\nDisplay: DisplayType.${this.displayType}\nParent: ${printed(this.parent?.codCategoria)}\n`
    );
  }
}

function readDisplayType(map: JsonMap, code: string | null): DisplayType {
  if (code === favouritesCategoryCode) return DisplayType.container;
  const type = readOptionalCode(map, 'ic_tipo_categoria');
  return type === null ? DisplayType.none : displayTypeOfCode(type);
}
