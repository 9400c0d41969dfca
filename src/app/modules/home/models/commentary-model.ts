import {
  type JsonMap,
  readLooseDateTime,
  readLooseText,
  tryParseInt,
  writeDateTime,
} from '../../../../helpers/json-read';

/** One comment on a gallery or a news item; only approved ones (`flgAtivo`) are shown. */
export class CommentaryModel {
  codComentario: number | null = null;
  desComentario = '';
  nomUsuario = '';
  codUsuario = '';
  datComentario: Date | null = null;
  flgAtivo = false;

  /** Never fails: a member of another kind reads as absent. */
  static fromJson(map: JsonMap): CommentaryModel {
    const comment = new CommentaryModel();
    comment.codComentario = tryParseInt(readLooseText(map, 'cod_comentario'));
    comment.desComentario = readLooseText(map, 'des_comentario');
    comment.codUsuario = readLooseText(map, 'cod_usuario');
    comment.nomUsuario = readLooseText(map, 'nom_usuario');
    comment.datComentario = readLooseDateTime(map, 'dat_comentario');
    comment.flgAtivo = map.flg_ativo === 'S';
    return comment;
  }

  toJson(): JsonMap {
    return {
      cod_comentario: this.codComentario,
      des_comentario: this.desComentario,
      cod_usuario: this.codUsuario,
      nom_usuario: this.nomUsuario,
      dat_comentario: writeDateTime(this.datComentario),
      flg_ativo: this.flgAtivo,
    };
  }
}
