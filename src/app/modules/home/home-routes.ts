import { route } from '../../../modular';
import { appRoutes } from '../../shared/routes/app-routes';
import type { NewsDetailsArguments } from './controllers/news-controller';
import type { NewsModel } from './models/news-model';

const base = appRoutes.home.base;

/** The home catalogue's and the news' addresses. */
export const homeRoutes = {
  home: appRoutes.home,
  products: route(base, '/products'),
  category: route(base, '/category'),
  gallery: route(base, '/gallery'),
  galleryIdentifier: route(base, '/gallery_identifier'),
  galleryVisualizer: route(base, '/gallery_visualizer'),
  contact: route(base, '/contact'),
  about: route(base, '/about_page'),
  /** Pops with the code read, or nothing. */
  scanner: route<void, string | null>(base, '/scanner_page'),
  news: route(base, '/news'),
  /** No screen opens it: the "empresas" row goes to the job board module. */
  companies: route(base, '/companies'),
  /** Opened from inside the home module only: a bare record, or the share's map with "toPrint". */
  newsDetails: route<NewsModel | NewsDetailsArguments>(base, '/news_details', { relative: true }),
} as const;
