/*
 * Derives the development pages' addresses from one base, so that changing the base moves the
 * sub-pages together.
 */
import { route } from '../../../modular';
import { appRoutes } from '../../shared/routes/app-routes';

const base = appRoutes.dev.base;

/** The development pages' addresses. */
export const devRoutes = {
  home: appRoutes.dev,
  translation: route(base, '/translation'),
  frame: route(base, '/frame'),
  controls: route(base, '/controls'),
} as const;
