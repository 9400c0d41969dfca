// What a build may be made with, and the Content-Security-Policy it ships. Values are
// never printed: messages name the settings only.

export type BuildEnv = Readonly<Record<string, string | undefined>>;

/** Builds for the local stand-ins (`npm start`, the tests); every other mode is a production build. */
export const localModes: readonly string[] = ['standalone', 'e2e'];

/** Settings every build must have; see .env.example. */
export const requiredSettings = [
  'VITE_SITE_URL',
  'VITE_WS_TOKEN',
  'VITE_TRANSLATE_HOST',
  'VITE_CONTACT_EMAIL',
  'VITE_CONNECTION_TEST_URL',
  'VITE_MAP_SEARCH_URL',
  'VITE_FIREBASE_API_KEY',
  'VITE_FIREBASE_AUTH_DOMAIN',
  'VITE_FIREBASE_PROJECT_ID',
  'VITE_FIREBASE_APP_ID',
  'VITE_FIREBASE_MESSAGING_SENDER_ID',
  'VITE_FIREBASE_MEASUREMENT_ID',
  'VITE_FIREBASE_VAPID_KEY',
] as const;

/** Settings that only the local stand-ins may use: a production build refuses them. */
export const localOnlySettings = {
  VITE_AUTH_EMULATOR_URL: 'the sign-in emulator',
  VITE_LOCAL_SERVICES: 'the local stand-ins',
  VITE_DEV_PAGES: 'the development pages',
} as const;

/** Set to "true" only when the operators accept a mail key readable inside the app. */
export const mailKeyInAppSetting = 'VITE_MAIL_KEY_IN_APP';

/** Set to "true" only when the operators accept a translation key readable inside the app. */
export const translateKeyInAppSetting = 'VITE_TRANSLATE_KEY_IN_APP';

/**
 * Keys of paid services that anyone who unpacks the app could read and spend: a production
 * build refuses each, unless its setting says the operators accept that. A relay of theirs adds it.
 */
const keysKeptOutOfTheApp = [
  { key: 'VITE_SENDGRID_KEY', accepted: mailKeyInAppSetting, readme: 'E-mail', what: 'mail' },
  { key: 'VITE_TRANSLATE_KEY', accepted: translateKeyInAppSetting, readme: 'Translation', what: 'translation' },
] as const;

/** "phone" for the builds the native projects carry; any other value, or none, is a browser build. */
export const buildTargetSetting = 'VITE_BUILD_TARGET';

/** Settings a build may leave out: the mail and translation keys stay empty when a relay holds them. */
export const optionalSettings = [
  'VITE_SENDGRID_KEY',
  mailKeyInAppSetting,
  'VITE_TRANSLATE_KEY',
  translateKeyInAppSetting,
  buildTargetSetting,
  'VITE_MAIL_API_URL',
  'VITE_EMAIL_LINK_URL',
  'VITE_FACEBOOK_URL',
  'VITE_INSTAGRAM_URL',
  'VITE_APP_STORE_URL',
  'VITE_PLAY_STORE_URL',
  ...Object.keys(localOnlySettings),
] as const;

/** Settings that hold addresses the app reaches or opens: a production build takes https only. */
export const addressSettings = [
  'VITE_SITE_URL',
  'VITE_TRANSLATE_HOST',
  'VITE_CONNECTION_TEST_URL',
  'VITE_MAIL_API_URL',
  'VITE_MAP_SEARCH_URL',
  'VITE_EMAIL_LINK_URL',
  'VITE_FACEBOOK_URL',
  'VITE_INSTAGRAM_URL',
  'VITE_APP_STORE_URL',
  'VITE_PLAY_STORE_URL',
] as const;

// The app trims what it reads, so blanks count as nothing.
const valueOf = (env: BuildEnv, key: string) => env[key]?.trim() ?? '';

/** Whether `mode` builds the app for users rather than for the local stand-ins. */
export const isProductionMode = (mode: string) => !localModes.includes(mode);

/** A build for the native projects (the phone apps) or for browsers. */
export function buildTarget(env: BuildEnv): 'phone' | 'browser' {
  return valueOf(env, buildTargetSetting) === 'phone' ? 'phone' : 'browser';
}

/**
 * Which implementations of the platform services a build carries (`import.meta.env.RAVELTO_PLATFORM`,
 * a literal in the built code, so the bundler leaves the others out): the local stand-ins for
 * the dev server and the tests, the native plugins for the phone apps, the browser's otherwise.
 */
export function platformImplementations(env: BuildEnv): 'local' | 'native' | 'web' {
  if (valueOf(env, 'VITE_LOCAL_SERVICES') === 'true') return 'local';
  return buildTarget(env) === 'phone' ? 'native' : 'web';
}

/** The modules of each platform service's implementations (src/platform/<service>/<kind>.ts). */
const implementationModule = /\/src\/platform\/([\w-]+)\/(local|native|web|web-reader)\.tsx?$/;

/**
 * Services whose native and browser code a build carries both: the network probe is one
 * implementation for every platform, and sign-in picks its way when it runs. Neither has a stand-in.
 */
const pickedWhenRunning = ['connection', 'auth'];

/**
 * The implementations in the chunks of a build that are not the build's own (a stand-in, a
 * browser's in a phone build, a native one in a browser build), by the code a chunk renders.
 */
export function foreignImplementations(
  kind: ReturnType<typeof platformImplementations>,
  chunks: readonly { fileName: string; modules: Readonly<Record<string, { renderedLength: number }>> }[],
): string[] {
  const own = (found: string) => (kind === 'web' ? found === 'web' || found === 'web-reader' : found === kind);
  return chunks.flatMap((chunk) =>
    Object.entries(chunk.modules)
      .map(([id, module]) => ({ id: id.replaceAll('\\', '/'), rendered: module.renderedLength > 0 }))
      .filter(({ id, rendered }) => {
        const [, service, found] = implementationModule.exec(id) ?? [];
        if (!rendered || found === undefined || own(found)) return false;
        return found === 'local' || !pickedWhenRunning.includes(service);
      })
      .map(({ id }) => `${chunk.fileName}: ${id.slice(id.indexOf('/src/') + 1)}`),
  );
}

function isHttps(address: string): boolean {
  try {
    return new URL(address).protocol === 'https:';
  } catch {
    return false;
  }
}

function isSet(env: BuildEnv, key: keyof typeof localOnlySettings): boolean {
  const value = valueOf(env, key);
  // The two switches are on only when "true" (as the app reads them); the emulator whenever set.
  return key === 'VITE_AUTH_EMULATOR_URL' ? value !== '' : value === 'true';
}

/** What is wrong with building in `mode` with `env`; empty when the build may go on. */
export function buildSettingProblems(mode: string, env: BuildEnv): string[] {
  const problems: string[] = [];
  const missing = requiredSettings.filter((key) => valueOf(env, key) === '');
  if (missing.length > 0) {
    problems.push(
      `Missing build settings: ${missing.join(', ')}. ` +
        'Set them in the environment (see .env.example), or build with --mode standalone for the local stand-ins.',
    );
  }
  if (isProductionMode(mode)) {
    for (const [key, what] of Object.entries(localOnlySettings) as [keyof typeof localOnlySettings, string][]) {
      if (isSet(env, key)) problems.push(`A production build cannot use ${key} (${what}); leave it empty.`);
    }
    const plain = addressSettings.filter((key) => valueOf(env, key) !== '' && !isHttps(valueOf(env, key)));
    if (plain.length > 0)
      problems.push(`A production build reaches its services over https only: ${plain.join(', ')}.`);
    for (const { key, accepted, readme, what } of keysKeptOutOfTheApp) {
      if (valueOf(env, key) === '' || valueOf(env, accepted) === 'true') continue;
      problems.push(
        `${key} would be readable by anyone who unpacks the app. Send through a relay that holds ` +
          `the key and leave it empty (README, "${readme}"), or set ${accepted}=true if the operators ` +
          `accept a ${what} key inside the app.`,
      );
    }
  }
  return problems;
}

/** The development pages' code, by the modules a chunk of the built app holds. */
export const devPagesFolder = 'src/app/modules/dev/';

/** The chunks of a build that hold development-page code: none may, in a production build. */
export function chunksWithDevPages(chunks: readonly { fileName: string; moduleIds: readonly string[] }[]): string[] {
  return chunks
    .filter((chunk) => chunk.moduleIds.some((id) => id.replaceAll('\\', '/').includes(devPagesFolder)))
    .map((chunk) => chunk.fileName);
}

function origin(env: BuildEnv, key: string): string | undefined {
  const value = valueOf(env, key);
  if (value === '') return undefined;
  try {
    return new URL(value).origin;
  } catch {
    throw new Error(`${key} is not an address.`);
  }
}

// What the Firebase web SDK reaches for sign-in and its tokens, on every platform (a phone
// signs in natively, then hands the answer to the web SDK).
const signInConnect = ['https://identitytoolkit.googleapis.com', 'https://securetoken.googleapis.com'];
// In a browser only: installations and push registration, and analytics' configuration. On a
// phone the native plugins reach them.
const browserFirebaseConnect = [
  'https://firebaseinstallations.googleapis.com',
  'https://fcmregistrations.googleapis.com',
  'https://firebase.googleapis.com',
];
// In a browser the sign-in library loads Google's API script, and analytics its tag script,
// which reports through these hosts. On a phone the native plugins do both: no such script loads.
const browserScripts = ['https://apis.google.com', 'https://*.googletagmanager.com'];
const analyticsConnect = [
  'https://*.google-analytics.com',
  'https://*.analytics.google.com',
  'https://*.googletagmanager.com',
];
const analyticsImages = ['https://*.google-analytics.com', 'https://*.googletagmanager.com'];

/**
 * The app's own origin, the configured services and the picture folder, nothing more; a
 * phone build leaves out what only the browser's barcode reader, sign-in, push and analytics need.
 * Ionic writes styles inline (animations, overlays), so styles may be inline; scripts may not.
 */
export function contentSecurityPolicy(env: BuildEnv): string {
  const inBrowser = buildTarget(env) === 'browser';
  const site = origin(env, 'VITE_SITE_URL');
  const emulator = origin(env, 'VITE_AUTH_EMULATOR_URL');
  const authDomain = valueOf(env, 'VITE_FIREBASE_AUTH_DOMAIN');
  const webService = site && `${site}/administrador/`;
  const pictures = site && `${site}/administrador/img/`;
  const connect = [
    "'self'",
    webService,
    origin(env, 'VITE_TRANSLATE_HOST'),
    origin(env, 'VITE_CONNECTION_TEST_URL'),
    // The app's default mail API when none is set.
    origin(env, 'VITE_MAIL_API_URL') || 'https://api.sendgrid.com',
    emulator,
    ...signInConnect,
    ...(inBrowser ? [...browserFirebaseConnect, ...analyticsConnect] : []),
  ];
  const directives: [string, (string | undefined)[]][] = [
    ['default-src', ["'self'"]],
    // The browser's barcode reader is WebAssembly, compiled from the app's own file; a phone
    // build has none.
    ['script-src', ["'self'", ...(inBrowser ? ["'wasm-unsafe-eval'", ...browserScripts] : [])]],
    ['style-src', ["'self'", "'unsafe-inline'"]],
    ['img-src', ["'self'", 'data:', 'blob:', pictures, ...(inBrowser ? analyticsImages : [])]],
    ['font-src', ["'self'", 'data:']],
    ['connect-src', connect],
    // The browser's sign-in runs through a frame of the auth domain; a phone's natively.
    ['frame-src', [inBrowser && authDomain ? `https://${authDomain}` : undefined, emulator]],
    ['worker-src', ["'self'"]],
    ['object-src', ["'none'"]],
    ['base-uri', ["'self'"]],
    ['form-action', ["'self'"]],
  ];
  return directives
    .map(([name, sources]) => {
      const kept = [...new Set(sources.filter((source): source is string => Boolean(source)))];
      return `${name} ${kept.length > 0 ? kept.join(' ') : "'none'"}`;
    })
    .join('; ');
}
