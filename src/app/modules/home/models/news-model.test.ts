import { apiEndpoints } from '../../../../helpers/constants';
import { CommentaryModel } from './commentary-model';
import { NewsModel } from './news-model';

const folder = apiEndpoints.image_folder;

describe('NewsModel', () => {
  it('reads an empty map with five empty texts, no date, empty lists and not visualized', () => {
    const news = NewsModel.fromJson({});
    expect(news).toMatchObject({
      codNoticia: '',
      nomNoticia: '',
      desNoticia: '',
      desImagem: '',
      desImagemCaption: '',
      datCriacao: null,
    });
    expect([news.likes, news.dislikes, news.comments, news.visualized, news.imageUrl]).toEqual([[], [], [], false, '']);
  });

  it('sorts ratings into likes and dislikes and reads comments in order', () => {
    const news = NewsModel.fromJson({
      array_avaliacoes: [
        { cod_usuario: 'a', flg_like: 'S' },
        { cod_usuario: 'b', flg_like: 'N' },
        { cod_usuario: 'c', flg_like: null },
      ],
      array_comentarios: [{ cod_comentario: '1' }, { cod_comentario: '2' }],
    });
    expect([news.likes, news.dislikes]).toEqual([['a'], ['b']]);
    expect(news.comments.map((comment) => comment.codComentario)).toEqual([1, 2]);
  });

  it.each([
    [`${folder}/visto novo.png`, `${folder}/visto%20novo.png`],
    ['visto novo.png', `${folder}/visto novo.png`],
  ])('makes the picture address of %s', (picture, address) => {
    expect(NewsModel.fromJson({ des_imagem: picture }).imageUrl).toBe(address);
  });

  it.each([
    ['2025-06-03 10:00:00', new Date(2025, 5, 3, 10)],
    ['2025-06-03T10:00:00', new Date(2025, 5, 3, 10)],
    ['ontem', null],
  ])('reads the date %s', (text, date) => {
    expect(NewsModel.fromJson({ dat_criacao: text }).datCriacao).toEqual(date);
  });

  it('writes its map with the date itself and the comments as maps', () => {
    const news = NewsModel.fromJson({
      cod_noticia: '8001',
      dat_criacao: '2025-06-03 10:00:00',
      array_comentarios: [{ des_comentario: 'Oi' }],
    });
    const json = news.toJson();
    expect(Object.keys(json)).toEqual([
      'cod_noticia',
      'nom_noticia',
      'des_noticia',
      'des_imagem',
      'des_imagem_caption',
      'dat_criacao',
      'likes',
      'dislikes',
      'array_comentarios',
    ]);
    expect(json.dat_criacao).toEqual(new Date(2025, 5, 3, 10));
    expect(json.array_comentarios).toEqual([news.comments[0].toJson()]);
  });
});

describe('CommentaryModel', () => {
  it.each([
    ['12', 12],
    ['12a', null],
    [undefined, null],
  ])('reads the code %j as %j', (code, value) => {
    expect(CommentaryModel.fromJson({ cod_comentario: code }).codComentario).toBe(value);
  });

  it.each([
    ['S', true],
    ['N', false],
    ['s', false],
    [undefined, false],
  ])('reads "flg_ativo" %j as %s', (flag, value) => {
    expect(CommentaryModel.fromJson({ flg_ativo: flag }).flgAtivo).toBe(value);
  });

  it('writes its map with the date as text and the flag as a boolean', () => {
    const comment = CommentaryModel.fromJson({
      cod_comentario: '5',
      des_comentario: 'Ótimo',
      cod_usuario: 'u1',
      nom_usuario: 'Ana',
      dat_comentario: '2021-03-04 10:20:30',
      flg_ativo: 'S',
    });
    expect(comment.toJson()).toEqual({
      cod_comentario: 5,
      des_comentario: 'Ótimo',
      cod_usuario: 'u1',
      nom_usuario: 'Ana',
      dat_comentario: '2021-03-04 10:20:30.000',
      flg_ativo: true,
    });
    expect(Object.keys(comment.toJson())).toEqual([
      'cod_comentario',
      'des_comentario',
      'cod_usuario',
      'nom_usuario',
      'dat_comentario',
      'flg_ativo',
    ]);
    expect(new CommentaryModel().toJson().dat_comentario).toBe('null');
  });
});
