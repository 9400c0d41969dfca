/*
 * Answers the catalogue endpoints: category trees, gallery lookup and search, comments, and the
 * writes for views, likes and follows. Category and gallery answers are put together from the flat
 * rows of `state` on each request, so a write shows up in the next read. Likes and follows share
 * the row that `ratingOf` finds or makes. The three writes first look up gallery and user through
 * `galleryAndUser` and fail when either is missing.
 */
import type { JsonObject } from '../http';
import { endpoints } from './endpoints';
import { fail, folded, ok, text, type HandlerTable } from './handler';
import type { CategoryRow, GalleryRatingRow, GalleryRow, WebServiceState } from './state';
import { serviceDateTime } from './state';

/** The favourites: the galleries that the asking user follows. */
const favouritesCode = '396';

/**
 * A missing or null order counts as 0. Orders kept as text are compared as numbers, so "10" comes
 * after "9".
 */
function byOrder(a: JsonObject, b: JsonObject): number {
  return Number(a.cod_ordenacao ?? 0) - Number(b.cod_ordenacao ?? 0);
}

/**
 * The gallery code is left out of each rating, since the gallery around it carries it.
 */
function galleryJson(gallery: GalleryRow, state: WebServiceState): JsonObject {
  const ratings = state.galleryRatings
    .filter((rating) => rating.cod_galeria === gallery.cod_galeria)
    .map(({ cod_usuario, flg_like, flg_seguido }) => ({ cod_usuario, flg_like, flg_seguido }));
  return { ...gallery, array_avaliacoes: ratings };
}

/**
 * Calls itself for each child until a category has none, so the `cod_categoria_pai` links must not
 * form a loop. The sorts work on the arrays that `filter` made and leave the order in the state
 * alone.
 */
function categoryJson(category: CategoryRow, state: WebServiceState): JsonObject {
  const children = state.categories.filter((child) => child.cod_categoria_pai === category.cod_categoria);
  const galleries = state.galleries.filter((gallery) => gallery.cod_categoria === category.cod_categoria);
  return {
    ...category,
    array_subcategoria: children.sort(byOrder).map((child) => categoryJson(child, state)),
    array_galeria: galleries.sort(byOrder).map((gallery) => galleryJson(gallery, state)),
  };
}

/**
 * The literal members are defaults that a stored favourites row overrides; the two arrays come
 * after the row and replace whatever it holds. Without a user id no rating matches and the gallery
 * list is empty.
 */
function favouritesJson(state: WebServiceState, userId: string | undefined): JsonObject {
  const row = state.categories.find((category) => category.cod_categoria === favouritesCode);
  const followed = state.galleries.filter((gallery) =>
    state.galleryRatings.some(
      (rating) =>
        rating.cod_galeria === gallery.cod_galeria && rating.cod_usuario === userId && rating.flg_seguido === 'S',
    ),
  );
  return {
    cod_categoria: favouritesCode,
    nom_categoria: 'Favoritos',
    ic_tipo_categoria: '5',
    cod_categoria_pai: null,
    ...row,
    array_subcategoria: [],
    array_galeria: followed.map((gallery) => galleryJson(gallery, state)),
  };
}

/** The user's rating row of a gallery, made when the user has none yet. */
function ratingOf(state: WebServiceState, galleryCode: string, userId: string): GalleryRatingRow {
  let rating = state.galleryRatings.find((row) => row.cod_galeria === galleryCode && row.cod_usuario === userId);
  if (!rating) {
    // Both flags start as null, so a like alone does not count as a follow. The row is pushed
    // before it is returned, which lets callers change the state by assigning to the result.
    rating = { cod_galeria: galleryCode, cod_usuario: userId, flg_like: null, flg_seguido: null };
    state.galleryRatings.push(rating);
  }
  return rating;
}

function galleryAndUser(body: JsonObject, state: WebServiceState) {
  const galleryCode = text(body, 'cod_galeria');
  const userId = text(body, 'cod_usuario');
  const gallery = state.galleries.find((row) => row.cod_galeria === galleryCode);
  return { gallery, userId };
}

export const catalogueHandlers: HandlerTable = {
  [endpoints.API_GET_CATEGORY]: (body, state) => {
    const code = text(body, 'cod_categoria');
    // Caught before the normal lookup, because the galleries here depend on the user's follows and
    // not on `cod_categoria`.
    if (code === favouritesCode) return ok(favouritesJson(state, text(body, 'cod_usuario')));
    const category = state.categories.find((row) => row.cod_categoria === code);
    return category ? ok(categoryJson(category, state)) : fail('Categoria não encontrada.');
  },

  [endpoints.API_GET_GALLERY]: (body, state) => {
    const barcode = text(body, 'des_cod_barras');
    const code = text(body, 'cod_galeria');
    // A barcode, when sent, decides alone; "cod_galeria" is then not looked at.
    const gallery = state.galleries.find((row) =>
      barcode !== undefined ? row.des_cod_barras === barcode : row.cod_galeria === code,
    );
    if (!gallery) {
      // Outside products are reached by barcode alone, and are sent without ratings and with a
      // null category.
      const outside = barcode !== undefined && state.outsideProducts.find((row) => row.des_cod_barras === barcode);
      if (outside) return ok({ galeria: outside, categoria: null });
      return fail(barcode !== undefined ? 'Produto não encontrado.' : 'Galeria não encontrada.', {});
    }
    const category = state.categories.find((row) => row.cod_categoria === gallery.cod_categoria);
    return ok({ galeria: galleryJson(gallery, state), categoria: category ?? null });
  },

  [endpoints.API_GET_GALLERIES]: (body, state) => {
    const search = folded(text(body, 'busca')?.trim() ?? '');
    // Every text contains the empty one, so a blank search would otherwise return the whole
    // catalogue.
    if (!search) return ok([]);
    // Both sides are folded: "cafe" finds "Café". A missing subtitle or description joins as an
    // empty text.
    const found = state.galleries.filter((gallery) =>
      folded([gallery.nom_galeria, gallery.nom_subtitulo, gallery.des_galeria].join(' ')).includes(search),
    );
    return ok(found.map((gallery) => galleryJson(gallery, state)));
  },

  [endpoints.API_GET_COMMENTS]: (body, state) => {
    const code = text(body, 'cod_galeria');
    return ok(state.galleryComments.filter((comment) => comment.cod_galeria === code));
  },

  [endpoints.API_SET_VISUALIZATION]: (body, state) => {
    const { gallery, userId } = galleryAndUser(body, state);
    if (!gallery || !userId) return fail('Galeria ou usuário não informado.');
    state.views.push({
      cod_usuario: userId,
      cod_galeria: gallery.cod_galeria,
      cod_noticia: null,
      dat_visualizacao: serviceDateTime(),
    });
    return ok(null, 'Visualização registrada.');
  },

  [endpoints.API_SET_AVALIATION]: (body, state) => {
    const { gallery, userId } = galleryAndUser(body, state);
    if (!gallery || !userId) return fail('Galeria ou usuário não informado.');
    // An absent or null "flg_like" takes the rating back but keeps the row, which may still hold a
    // follow.
    ratingOf(state, gallery.cod_galeria, userId).flg_like = text(body, 'flg_like') ?? null;
    return ok(null, 'Avaliação registrada.');
  },

  [endpoints.API_SET_FOLLOWER]: (body, state) => {
    const { gallery, userId } = galleryAndUser(body, state);
    if (!gallery || !userId) return fail('Galeria ou usuário não informado.');
    // Stores the value sent instead of switching it, so repeating the request changes nothing.
    // Anything but "S" counts as "N".
    const follows = text(body, 'flg_seguido') === 'S' ? 'S' : 'N';
    ratingOf(state, gallery.cod_galeria, userId).flg_seguido = follows;
    return ok({ flg_seguido: follows }, follows === 'S' ? 'Galeria seguida.' : 'Deixou de seguir a galeria.');
  },
};
