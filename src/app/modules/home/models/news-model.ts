import { makeObservable, observable } from 'mobx';
import {
  type JsonMap,
  containsImageFolder,
  imageFolder,
  readLooseDateTime,
  readLooseText,
  readRecordList,
} from '../../../../helpers/json-read';
import { CommentaryModel } from './commentary-model';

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

  constructor() {
    // The item page shows each rating as it is made.
    makeObservable(this, { likes: observable, dislikes: observable });
  }

  /** Never fails: a member of another kind reads as absent, and an unreadable rating or comment is left out. */
  static fromJson(map: JsonMap): NewsModel {
    const news = new NewsModel();
    for (const rating of readRecordList(map, 'array_avaliacoes', (entry) => entry, { orNone: true })) {
      const user = readLooseText(rating, 'cod_usuario');
      if (rating.flg_like === 'S') news.likes.push(user);
      else if (rating.flg_like === 'N') news.dislikes.push(user);
    }
    news.comments = readRecordList(map, 'array_comentarios', CommentaryModel.fromJson, { orNone: true });
    news.codNoticia = readLooseText(map, 'cod_noticia');
    news.nomNoticia = readLooseText(map, 'nom_noticia');
    news.desNoticia = readLooseText(map, 'des_noticia');
    news.desImagem = readLooseText(map, 'des_imagem');
    news.desImagemCaption = readLooseText(map, 'des_imagem_caption');
    news.datCriacao = readLooseDateTime(map, 'dat_criacao');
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
