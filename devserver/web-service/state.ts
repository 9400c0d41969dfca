import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { fixturesDir } from '../config';
import type { JsonObject } from '../http';

// Rows keep the web service's own member names; codes are texts, flags "S"/"N".

export interface CategoryRow extends JsonObject {
  cod_categoria: string;
  cod_categoria_pai: string | null;
}

export interface GalleryRow extends JsonObject {
  cod_galeria: string;
  cod_categoria: string;
  nom_galeria: string;
}

/** One user's rating and follow of a gallery or a news item. */
export interface RatingRow extends JsonObject {
  cod_usuario: string;
  flg_like: string | null;
  flg_seguido: string | null;
}
export interface GalleryRatingRow extends RatingRow {
  cod_galeria: string;
}
export interface NewsRatingRow extends RatingRow {
  cod_noticia: string;
}

export interface CommentRow extends JsonObject {
  cod_comentario: string;
  cod_usuario: string;
  nom_usuario: string;
  des_comentario: string;
  dat_comentario: string;
  flg_ativo: string;
}
export interface GalleryCommentRow extends CommentRow {
  cod_galeria: string;
}
export interface NewsCommentRow extends CommentRow {
  cod_noticia: string;
}

export interface NewsRow extends JsonObject {
  cod_noticia: string;
  dat_criacao: string;
}

export interface ViewRow extends JsonObject {
  cod_usuario: string;
  cod_galeria: string | null;
  cod_noticia: string | null;
  dat_visualizacao: string;
}

export interface UserRow extends JsonObject {
  cod_usuario: string;
  nom_usuario: string | null;
  nom_email: string | null;
}

/** A company of the web service: "E" posts vacancies, "R" is a vehicle seller. */
export interface CompanyRow extends JsonObject {
  cod_empresa: string;
  nom_empresa: string;
  nom_email: string;
  des_imagem: string;
  des_senha: string;
  flg_tipo_empresa: 'E' | 'R';
}

export interface VacancyRow extends JsonObject {
  cod_vaga: string;
  cod_empresa: string;
  seguidores: string[];
}

export interface VehicleRow extends JsonObject {
  cod_veiculo: string;
  cod_empresa: string;
  seguidores: string[];
}

export interface WebServiceState {
  appData: JsonObject;
  categories: CategoryRow[];
  galleries: GalleryRow[];
  /** Products the barcode lookup finds outside the catalogue: no catalogue code, Japanese texts. */
  outsideProducts: JsonObject[];
  galleryRatings: GalleryRatingRow[];
  galleryComments: GalleryCommentRow[];
  news: NewsRow[];
  newsRatings: NewsRatingRow[];
  newsComments: NewsCommentRow[];
  views: ViewRow[];
  users: UserRow[];
  companies: CompanyRow[];
  vacancies: VacancyRow[];
  vehicles: VehicleRow[];
  /** Next code handed to a stored record; fixture codes stay below it. */
  nextCode: number;
  /** The company of each kind that signed in last: the service's own record of who is asking. */
  signedIn: Partial<Record<CompanyRow['flg_tipo_empresa'], string>>;
}

interface CatalogueFixture {
  categories: CategoryRow[];
  galleries: GalleryRow[];
  outsideProducts?: JsonObject[];
  ratings: GalleryRatingRow[];
  comments: GalleryCommentRow[];
}

interface NewsFixture {
  news: NewsRow[];
  ratings: NewsRatingRow[];
  comments: NewsCommentRow[];
}

function fixture<T>(name: string): T {
  return JSON.parse(readFileSync(join(fixturesDir, name), 'utf8')) as T;
}

export function loadSeedState(): WebServiceState {
  const catalogue = fixture<CatalogueFixture>('catalogue.json');
  const news = fixture<NewsFixture>('news.json');
  return {
    appData: fixture<JsonObject>('app-data.json'),
    categories: catalogue.categories,
    galleries: catalogue.galleries,
    outsideProducts: catalogue.outsideProducts ?? [],
    galleryRatings: catalogue.ratings,
    galleryComments: catalogue.comments,
    news: news.news,
    newsRatings: news.ratings,
    newsComments: news.comments,
    views: [],
    users: fixture<UserRow[]>('users.json'),
    companies: fixture<CompanyRow[]>('companies.json'),
    vacancies: fixture<VacancyRow[]>('vacancies.json'),
    vehicles: fixture<VehicleRow[]>('vehicles.json'),
    nextCode: 1000,
    signedIn: {},
  };
}

export function newCode(state: WebServiceState): string {
  return String(state.nextCode++);
}

/** "2025-06-01 14:03:09", the service's own date form, in local time. */
export function serviceDateTime(date = new Date()): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  return (
    `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())} ` +
    `${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}`
  );
}
