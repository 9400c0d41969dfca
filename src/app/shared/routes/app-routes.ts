import { route } from '../../../modular';

/** What the sign-in link page is opened with when the link came from outside the web view. */
export interface SignInLinkArguments {
  link: string;
}

/** The app's doors: the start page and the first page of each feature, which other features open. */
export const appRoutes = {
  splash: route('/', '/'),
  home: route('/home', '/'),
  login: route('/login', '/'),
  /** Where the mailed sign-in links lead. */
  signInLink: route<SignInLinkArguments | undefined>('/login', '/link'),
  companies: route('/companies', '/'),
  vehicles: route('/vehicles', '/'),
  dev: route('/dev', '/'),
} as const;
