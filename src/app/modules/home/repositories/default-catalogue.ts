/*
 * Turns a fixed table of positional tuples into the key-value maps that `CategoryModel.fromJson`
 * takes in the category repository. `rows` fills the table for one site address, and
 * `defaultCatalogue` unpacks each tuple into a map, adding the two optional keys just where the
 * tuple has a value for them. The site address comes from the settings unless the caller passes
 * another, and it becomes the link of the advertisements.
 */
import type { JsonMap } from '../../../../helpers/json-read';
import { settings } from '../../../../platform/settings';
import { iconGlyph } from '../../../shared/ui/icon-glyph/icon-glyph';

// The three outside advertisers of the food, medicine and children rows. Their
// pages are on the operators' site until each has one of its own.
const advertisers = {
  food: {
    name: 'Empório Sabor do Brasil',
    page: 'anunciantes/emporio-sabor-do-brasil',
    picture: 'anunciante-emporio.png',
  },
  medicine: { name: 'Farmácia Amizade', page: 'anunciantes/farmacia-amizade', picture: 'anunciante-farmacia.png' },
  children: { name: 'Cantinho Kids', page: 'anunciantes/cantinho-kids', picture: 'anunciante-kids.png' },
} as const;

/**
 * Position alone gives a value its meaning, and neighbours share the type string, so swapping two
 * of them still compiles. In the table below each row has either a `route` or a `type`, never
 * both.
 */
type Row = [
  code: string,
  name: string,
  route: string | undefined,
  picture: unknown,
  type: string | undefined,
  adCode: string,
  adName: string,
  adLink: string,
  adPicture: string,
];

function rows(site: string): Row[] {
  // Puts the slash in itself, so `site` is expected without one at its end: site `S` and path
  // `a/b` give `S/a/b`.
  const page = (path: string) => `${site}/${path}`;
  const { food, medicine, children } = advertisers;
  return [
    ['396', 'Favoritos', undefined, iconGlyph('Entypo', 61887), '5', '16', 'Banner 6', site, '65banner%206.png'],
    ['399', 'Serviços', undefined, iconGlyph('Entypo', 62061), '4', '12', 'Banner 2', site, '5banner%202.png'],
    ['397', 'Lazer', undefined, iconGlyph('LazerIcon', 59392), '1', '15', 'Banner 5', site, '18banner%205.png'],
    ['398', 'Eventos', undefined, iconGlyph('EventIcon', 59392), '3', '14', 'Banner 4', site, '54banner%204.png'],
    ['noticias', 'Notícias', 'home/news', iconGlyph('FontAwesome', 61930), undefined, '', '', '', ''],
    ['empresas', 'Vagas de\nemprego', 'companies/', iconGlyph('FontAwesome5_Solid', 62728), undefined, '', '', '', ''],
    ['veiculos', 'Veículos', 'vehicles/', iconGlyph('Ionicons', 61888), undefined, '', '', '', ''],
    ['395', 'Comidas', undefined, 'catalog/food.png', '1', '9', food.name, page(food.page), food.picture],
    [
      '394',
      'Remédios',
      undefined,
      'catalog/medicines.png',
      '1',
      '10',
      medicine.name,
      page(medicine.page),
      medicine.picture,
    ],
    ['393', 'Infantil', undefined, 'catalog/baby.png', '1', '8', children.name, page(children.page), children.picture],
    ['392', 'Beleza', undefined, 'catalog/beauty.png', '1', '20', 'Banner 10', site, '17banner%2010.png'],
    ['391', 'Higiene', undefined, 'catalog/hygiene.png', '1', '21', 'Banner 11', site, '23banner%2011.png'],
    ['390', 'Limpeza', undefined, 'catalog/cleaning.png', '1', '22', 'Banner 12', site, '28banner%2012.png'],
    ['389', 'Pets', undefined, 'catalog/pets.png', '1', '23', 'Banner 13', site, '23banner%2013.png'],
    ['388', 'Outros', undefined, 'catalog/others.png', '1', '24', 'Banner 14', site, '18banner%2014.png'],
  ];
}

/**
 * The top level of the catalogue, built in: 15 category maps in the web
 * service's own keys, plus "url_categoria" for the entries that open another
 * module. Made afresh at each call, so no reader shares a map.
 */
export function defaultCatalogue(site = settings.siteUrl): JsonMap[] {
  return rows(site).map(([code, name, route, picture, type, adCode, adName, adLink, adPicture]) => {
    // These keys are present in every map, with null where the built-in entry has nothing to tell,
    // such as the parent of a top-level category.
    const row: JsonMap = {
      cod_categoria: code,
      nom_categoria: name,
      des_categoria: null,
      des_imagem: picture,
      des_icone: '',
      cod_ordenacao: '0',
      cod_categoria_pai: null,
    };
    // The key is left out rather than set to undefined, so only `noticias`, `empresas` and
    // `veiculos` have it.
    if (route !== undefined) row.url_categoria = route;
    // The reverse of the route: those same three entries get no type key at all.
    if (type !== undefined) row.ic_tipo_categoria = type;
    // Set on every row; the three module entries carry empty texts here, not missing keys.
    Object.assign(row, { cod_ad: adCode, nom_ad: adName, des_ad: adLink, imagem_ad: adPicture });
    return row;
  });
}
