// Build-time settings (see .env.example). Read through here so a test can see
// which ones the app depends on, and so nothing else touches import.meta.env (but the
// choice of the platform implementations, RAVELTO_PLATFORM, which must be a literal where it
// drops code: vite.config.ts sets it).
const env = import.meta.env;

function read(key: string): string {
  const value = env[key];
  return typeof value === 'string' ? value.trim() : '';
}

function withoutTrailingSlash(address: string): string {
  return address.replace(/\/+$/, '');
}

export const settings = {
  siteUrl: withoutTrailingSlash(read('VITE_SITE_URL')),
  wsToken: read('VITE_WS_TOKEN'),
  translateHost: withoutTrailingSlash(read('VITE_TRANSLATE_HOST')),
  translateKey: read('VITE_TRANSLATE_KEY'),
  /** Empty: the app sends no key (a relay of the operators' holds it). */
  sendgridKey: read('VITE_SENDGRID_KEY'),
  /** The mail-send API, or a relay with the same interface. */
  mailApiUrl: withoutTrailingSlash(read('VITE_MAIL_API_URL')) || 'https://api.sendgrid.com',
  contactEmail: read('VITE_CONTACT_EMAIL'),
  connectionTestUrl: read('VITE_CONNECTION_TEST_URL'),
  mapSearchUrl: read('VITE_MAP_SEARCH_URL'),
  facebookUrl: read('VITE_FACEBOOK_URL'),
  instagramUrl: read('VITE_INSTAGRAM_URL'),
  /** The app's pages in the App Store and in Google Play (the drawer's "Avaliar o aplicativo"). */
  appStoreUrl: read('VITE_APP_STORE_URL'),
  playStoreUrl: read('VITE_PLAY_STORE_URL'),
  firebase: {
    apiKey: read('VITE_FIREBASE_API_KEY'),
    authDomain: read('VITE_FIREBASE_AUTH_DOMAIN'),
    projectId: read('VITE_FIREBASE_PROJECT_ID'),
    appId: read('VITE_FIREBASE_APP_ID'),
    messagingSenderId: read('VITE_FIREBASE_MESSAGING_SENDER_ID'),
    measurementId: read('VITE_FIREBASE_MEASUREMENT_ID'),
    vapidKey: read('VITE_FIREBASE_VAPID_KEY'),
  },
  /** Where a mailed sign-in link leads on the operators' domain (the phone apps open it). */
  emailLinkUrl: read('VITE_EMAIL_LINK_URL'),
  authEmulatorUrl: withoutTrailingSlash(read('VITE_AUTH_EMULATOR_URL')),
  /** Push, analytics, share sheet, camera and e-mail run on local stand-ins. */
  useLocalServices: read('VITE_LOCAL_SERVICES') === 'true',
  /** The /dev pages (control showcase, translation demo) are mounted. */
  devPages: read('VITE_DEV_PAGES') === 'true',
  /** A build for users, not for the stand-ins (vite.config.ts sets it from the build's mode). */
  productionBuild: read('RAVELTO_PRODUCTION_BUILD') === 'true',
} as const;

/** A setting the code cannot work without; fails with its name, never its value. */
export function requireSetting(name: string, value: string): string {
  if (!value) throw new Error(`A configuração ${name} não foi definida (veja .env.example).`);
  return value;
}
