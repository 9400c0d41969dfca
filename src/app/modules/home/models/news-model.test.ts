/*
 * Checks the reading and writing of news items and of the comments they hold. Unlike a gallery,
 * neither kind of record is rejected: each unreadable member falls back to its own default, "" for
 * a text and null for a date or a comment's code, and the rest is still read. The two written
 * forms differ, since a news item keeps its date as a Date and a comment turns it into text.
 */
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
    // `visualized` does not come from the map, so it is false after any read; without a picture
    // the address is "" and not the bare folder.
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
    // The rating of "c" has a null flag and lands in neither list.
    expect([news.likes, news.dislikes]).toEqual([['a'], ['b']]);
    expect(news.comments.map((comment) => comment.codComentario)).toEqual([1, 2]);
  });

  it.each([
    [`${folder}/visto novo.png`, `${folder}/visto%20novo.png`],
    ['visto novo.png', `${folder}/visto novo.png`],
  ])('makes the picture address of %s', (picture, address) => {
    // Blanks are encoded only when the text already holds the image folder; a bare file name is
    // joined to the folder with its blank left in.
    expect(NewsModel.fromJson({ des_imagem: picture }).imageUrl).toBe(address);
  });

  it.each([
    ['2025-06-03 10:00:00', new Date(2025, 5, 3, 10)],
    ['2025-06-03T10:00:00', new Date(2025, 5, 3, 10)],
    ['ontem', null],
  ])('reads the date %s', (text, date) => {
    // The dates have no zone and are expected in local time. Months count from 0 in the Date
    // constructor, so 5 is June; a blank or a "T" may stand between day and hour.
    expect(NewsModel.fromJson({ dat_criacao: text }).datCriacao).toEqual(date);
  });

  // A news record is never rejected: what cannot be read takes its default.
  it.each([
    ['a day that does not exist', { dat_criacao: '2025-02-30 10:00:00' }, { datCriacao: null }],
    ['the zero date', { dat_criacao: '0000-00-00 00:00:00' }, { datCriacao: null }],
    ['a date as a number', { dat_criacao: 20250603 }, { datCriacao: null }],
    [
      'a code and a title as numbers',
      { cod_noticia: 8001, nom_noticia: 2025 },
      { codNoticia: '8001', nomNoticia: '2025' },
    ],
    ['texts as maps and lists', { des_noticia: { a: 1 }, des_imagem: ['a.png'] }, { desNoticia: '', desImagem: '' }],
    ['nulls everywhere', { cod_noticia: null, array_avaliacoes: null, array_comentarios: null }, { codNoticia: '' }],
    ['ratings and comments that are no lists', { array_avaliacoes: 'a', array_comentarios: { a: 1 } }, { likes: [] }],
    [
      'ratings and comments of other kinds',
      {
        array_avaliacoes: ['a', { cod_usuario: 7, flg_like: 'S' }, { cod_usuario: 'b', flg_like: 1 }],
        array_comentarios: [null, { cod_comentario: 9, dat_comentario: '0000-00-00 00:00:00' }],
      },
      { likes: ['7'], dislikes: [], comments: [expect.objectContaining({ codComentario: 9, datComentario: null })] },
    ],
  ])('reads an item with %s', (_, map, fields) => {
    // Only the fields named in a row are compared. In the last row the text "a" is no record and
    // is dropped, user 7 becomes "7", and the flag 1 matches neither "S" nor "N", so "b" is left
    // out of both lists. The second comment stays although its date is unreadable, because only
    // that date becomes null.
    expect(NewsModel.fromJson(map)).toMatchObject(fields);
  });

  it('writes its map with the date itself and the comments as maps', () => {
    const news = NewsModel.fromJson({
      cod_noticia: '8001',
      dat_criacao: '2025-06-03 10:00:00',
      array_comentarios: [{ des_comentario: 'Oi' }],
    });
    const json = news.toJson();
    // Comparing the key list also fixes the order of the keys. Ratings are written as the two
    // sorted lists "likes" and "dislikes", not as the "array_avaliacoes" records they were read
    // from, and `visualized` is not written.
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
    // The same Date value is expected here, not a text, so turning it into one is left to whoever
    // sends the map.
    expect(json.dat_criacao).toEqual(new Date(2025, 5, 3, 10));
    expect(json.array_comentarios).toEqual([news.comments[0].toJson()]);
  });
});

describe('CommentaryModel', () => {
  it.each([
    ['12', 12],
    ['12a', null],
    [undefined, null],
    [12, 12],
    [{ a: 1 }, null],
  ])('reads the code %j as %j', (code, value) => {
    // The whole text must be a number: "12a" gives null, not 12. Unlike a news item's code, which
    // is kept as text, a comment's code is a number or null.
    expect(CommentaryModel.fromJson({ cod_comentario: code }).codComentario).toBe(value);
  });

  // A comment is never rejected either.
  it.each([
    ['a day that does not exist', { dat_comentario: '2025-02-30 10:00:00' }, { datComentario: null }],
    ['the zero date', { dat_comentario: '0000-00-00 00:00:00' }, { datComentario: null }],
    ['a date as a map', { dat_comentario: { date: '2025-01-01' } }, { datComentario: null }],
    ['a user id as a number', { cod_usuario: 42 }, { codUsuario: '42' }],
    ['texts as lists', { des_comentario: ['Oi'], nom_usuario: null }, { desComentario: '', nomUsuario: '' }],
  ])('reads a comment with %s', (_, map, fields) => {
    // A user id sent as 42 is kept as "42", whereas a list or a null in a text member gives "".
    expect(CommentaryModel.fromJson(map)).toMatchObject(fields);
  });

  it.each([
    ['S', true],
    ['N', false],
    ['s', false],
    [undefined, false],
  ])('reads "flg_ativo" %j as %s', (flag, value) => {
    // Only the capital "S" counts as true; a small "s" and an absent flag both read as false.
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
    // Writing does not mirror reading: the code "5" leaves as the number 5, the flag "S" as true,
    // and the date gains milliseconds, from "10:20:30" to "10:20:30.000".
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
    // A comment without a date writes the four-letter text "null", not a null value, so a reader
    // of the map must not test for null alone.
    expect(new CommentaryModel().toJson().dat_comentario).toBe('null');
  });
});
