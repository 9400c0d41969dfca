import {
  type JsonMap,
  parseDateTime,
  readInt,
  readOptionalText,
  readText,
  writeDateTime,
} from '../../../../helpers/json-read';

/** A date-time text ("T" or a blank between); none when absent or not a date. */
export function readOptionalDate(map: JsonMap, key: string): Date | null {
  const text = readOptionalText(map, key);
  return text === null ? null : parseDateTime(text);
}

/** One comment on a gallery or a news item; only approved ones (`flgAtivo`) are shown. */
export class CommentaryModel {
  codComentario: number | null = null;
  desComentario = '';
  nomUsuario = '';
  codUsuario = '';
  datComentario: Date | null = null;
  flgAtivo = false;

  static fromJson(map: JsonMap): CommentaryModel {
    const comment = new CommentaryModel();
    comment.codComentario = readInt(map, 'cod_comentario');
    comment.desComentario = readText(map, 'des_comentario');
    comment.codUsuario = readText(map, 'cod_usuario');
    comment.nomUsuario = readText(map, 'nom_usuario');
    comment.datComentario = readOptionalDate(map, 'dat_comentario');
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
