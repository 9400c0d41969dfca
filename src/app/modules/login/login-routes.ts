import { route } from '../../../modular';
import { appRoutes } from '../../shared/routes/app-routes';

/** The sign-in's addresses. */
export const loginRoutes = {
  login: appRoutes.login,
  signUp: route(appRoutes.login.base, 'sign_up'),
  link: appRoutes.signInLink,
} as const;
