/*
 * Stores a posted comment under a news item or a gallery and answers with the new row. Both kinds
 * get their common members from `newComment`, which draws a code from the state's counter; the
 * handler then adds the target's code and pushes the row to the matching list.
 */
import { endpoints } from './endpoints';
import { fail, ok, text, type HandlerTable } from './handler';
import type { CommentRow, WebServiceState } from './state';
import { newCode, serviceDateTime } from './state';

function newComment(state: WebServiceState, userId: string, comment: string): CommentRow {
  // An unknown user is accepted: the name falls back to the e-mail's part before "@", then to
  // "Usuário".
  const user = state.users.find((row) => row.cod_usuario === userId);
  return {
    cod_comentario: newCode(state),
    cod_usuario: userId,
    nom_usuario: user?.nom_usuario ?? user?.nom_email?.split('@')[0] ?? 'Usuário',
    des_comentario: comment,
    dat_comentario: serviceDateTime(),
    // Approved at once here, so that a comment shows up while trying the app.
    flg_ativo: 'S',
  };
}

// One endpoint for both: a news comment carries "cod_noticia", a gallery comment "cod_galeria".
export const commentHandlers: HandlerTable = {
  [endpoints.API_SET_COMMENTARY]: (body, state) => {
    const userId = text(body, 'cod_usuario');
    const comment = text(body, 'des_comentario')?.trim();
    if (!userId || !comment) return fail('Comentário ou usuário não informado.');
    const newsCode = text(body, 'cod_noticia');
    const galleryCode = text(body, 'cod_galeria');
    // News goes first: a body with two known codes becomes a news comment, while an unknown news
    // code still lets the gallery be tried.
    if (newsCode !== undefined && state.news.some((item) => item.cod_noticia === newsCode)) {
      const row = { ...newComment(state, userId, comment), cod_noticia: newsCode };
      state.newsComments.push(row);
      return ok(row, 'Comentário enviado.');
    }
    if (galleryCode !== undefined && state.galleries.some((gallery) => gallery.cod_galeria === galleryCode)) {
      const row = { ...newComment(state, userId, comment), cod_galeria: galleryCode };
      state.galleryComments.push(row);
      return ok(row, 'Comentário enviado.');
    }
    return fail('Galeria ou notícia não encontrada.');
  },
};
