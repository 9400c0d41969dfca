/*
 * Lists the news with ratings and comments joined in, and records ratings and views through a
 * single endpoint. Both handlers work on the flat rows of `state`, so a stored rating appears in
 * the next list.
 */
import { endpoints } from './endpoints';
import { fail, ok, text, type HandlerTable } from './handler';
import type { NewsRow, WebServiceState } from './state';
import { serviceDateTime } from './state';

function newsJson(item: NewsRow, state: WebServiceState) {
  const ratings = state.newsRatings
    .filter((rating) => rating.cod_noticia === item.cod_noticia)
    .map(({ cod_usuario, flg_like }) => ({ cod_usuario, flg_like }));
  const comments = state.newsComments.filter((comment) => comment.cod_noticia === item.cod_noticia);
  return { ...item, array_avaliacoes: ratings, array_comentarios: comments };
}

export const newsHandlers: HandlerTable = {
  [endpoints.API_GET_NEWS]: (body, state) => {
    // Without a positive number the limit is undefined and `slice` takes everything; a limit sent
    // as text, such as "5", counts as none.
    const limit = typeof body.limit === 'number' && body.limit > 0 ? body.limit : undefined;
    // Sorts a copy, since `sort` works in place. Comparing as text gives the order in time because
    // the service's date form puts the year first.
    const newestFirst = [...state.news].sort((a, b) => b.dat_criacao.localeCompare(a.dat_criacao));
    return ok(newestFirst.slice(0, limit).map((item) => newsJson(item, state)));
  },

  // A rating when "flg_like" is sent (null takes it back), a view otherwise.
  [endpoints.API_SET_NEWS_AVALIATION]: (body, state) => {
    const newsCode = text(body, 'cod_noticia');
    const userId = text(body, 'cod_usuario');
    if (!userId || newsCode === undefined || !state.news.some((item) => item.cod_noticia === newsCode)) {
      return fail('Notícia ou usuário não informado.');
    }
    if (!('flg_like' in body)) {
      state.views.push({
        cod_usuario: userId,
        cod_galeria: null,
        cod_noticia: newsCode,
        dat_visualizacao: serviceDateTime(),
      });
      return ok(null, 'Visualização registrada.');
    }
    const flag = text(body, 'flg_like') ?? null;
    const rating = state.newsRatings.find((row) => row.cod_noticia === newsCode && row.cod_usuario === userId);
    // Changing the row already there keeps a second vote by the same user from adding another.
    if (rating) rating.flg_like = flag;
    else state.newsRatings.push({ cod_noticia: newsCode, cod_usuario: userId, flg_like: flag, flg_seguido: null });
    return ok(null, 'Avaliação registrada.');
  },
};
