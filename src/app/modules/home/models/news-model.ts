import {
  type JsonMap,
  containsImageFolder,
  imageFolder,
  readOptionalText,
  readText,
} from '../../../../helpers/json-read';
import { CommentaryModel, readOptionalDate } from './commentary-model';
import { readRecords } from './record-lists';

/** A news item with its ratings and comments. */
export class NewsModel {
  codNoticia = '';
  nomNoticia = '';
  desNoticia = '';
  desImagem = '';
  desImagemCaption = '';
  datCriacao: Date | null = null;
  likes: string[] = [];
  dislikes: string[] = [];
  comments: CommentaryModel[] = [];
  /** Set once the app has sent this item's view; never read from the web service. */
  visualized = false;

  static fromJson(map: JsonMap): NewsModel {
    const news = new NewsModel();
    for (const rating of readRecords(map, 'array_avaliacoes', (entry) => entry)) {
      const like = readOptionalText(rating, 'flg_like');
      const user = readText(rating, 'cod_usuario');
      if (like === 'S') news.likes.push(user);
      else if (like === 'N') news.dislikes.push(user);
    }
    news.comments = readRecords(map, 'array_comentarios', CommentaryModel.fromJson);
    news.codNoticia = readText(map, 'cod_noticia');
    news.nomNoticia = readText(map, 'nom_noticia');
    news.desNoticia = readText(map, 'des_noticia');
    news.desImagem = readText(map, 'des_imagem');
    news.desImagemCaption = readText(map, 'des_imagem_caption');
    news.datCriacao = readOptionalDate(map, 'dat_criacao');
    return news;
  }

  /** "" without a picture; blanks become "%20" only in a full address. */
  get imageUrl(): string {
    if (this.desImagem === '') return '';
    if (containsImageFolder(this.desImagem)) return this.desImagem.replaceAll(' ', '%20');
    return `${imageFolder()}/${this.desImagem}`;
  }

  toJson(): JsonMap {
    return {
      cod_noticia: this.codNoticia,
      nom_noticia: this.nomNoticia,
      des_noticia: this.desNoticia,
      des_imagem: this.desImagem,
      des_imagem_caption: this.desImagemCaption,
      dat_criacao: this.datCriacao,
      likes: this.likes,
      dislikes: this.dislikes,
      array_comentarios: this.comments.map((comment) => comment.toJson()),
    };
  }
}
