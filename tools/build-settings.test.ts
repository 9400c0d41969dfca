// @vitest-environment node
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import {
  buildSettingProblems,
  chunksWithDevPages,
  contentSecurityPolicy,
  localOnlySettings,
  optionalSettings,
  requiredSettings,
  type BuildEnv,
} from './build-settings';

/**
 * Holds all thirteen required settings and none of the local-only switches, paid keys or build
 * target, so it passes buildSettingProblems in production mode and counts as a browser build. The
 * cases below spread it and change only what they test. A setting added to requiredSettings must
 * be added here too, or the cases that expect no problem would report it as missing.
 */
const production: BuildEnv = {
  VITE_SITE_URL: 'https://ravelto.example',
  VITE_WS_TOKEN: 'token',
  VITE_TRANSLATE_HOST: 'https://translate.example',
  VITE_CONTACT_EMAIL: 'contato@ravelto.example',
  VITE_CONNECTION_TEST_URL: 'https://www.gstatic.com/generate_204',
  VITE_MAP_SEARCH_URL: 'https://www.google.com/maps/search/?api=1&query=',
  VITE_FIREBASE_API_KEY: 'api-key',
  VITE_FIREBASE_AUTH_DOMAIN: 'ravelto.firebaseapp.com',
  VITE_FIREBASE_PROJECT_ID: 'ravelto',
  VITE_FIREBASE_APP_ID: '1:1:web:1',
  VITE_FIREBASE_MESSAGING_SENDER_ID: '1',
  VITE_FIREBASE_MEASUREMENT_ID: 'G-1',
  VITE_FIREBASE_VAPID_KEY: 'vapid',
};

/**
 * Overrides three addresses with plain http on the loopback host and turns on all three local-only
 * settings; the other required values come from production. The modes 'standalone' and 'e2e'
 * accept this, while 'development' counts as a production mode and reports four problems.
 */
const standIns: BuildEnv = {
  ...production,
  VITE_SITE_URL: 'http://127.0.0.1:8790',
  VITE_TRANSLATE_HOST: 'http://127.0.0.1:8790',
  VITE_CONNECTION_TEST_URL: 'http://127.0.0.1:8790/ping',
  VITE_AUTH_EMULATOR_URL: 'http://127.0.0.1:9190',
  VITE_LOCAL_SERVICES: 'true',
  VITE_DEV_PAGES: 'true',
};

describe('buildSettingProblems', () => {
  // A row is a name, a mode, the settings, and one pattern per expected problem in the order the
  // function pushes them: missing settings, local-only settings, addresses without https, then
  // paid keys. Undefined, empty and blank values all count as missing, because values are trimmed
  // before they are compared with the empty string.
  it.each<[string, string, BuildEnv, RegExp[]]>([
    ['a complete production build', 'production', production, []],
    ['one without the e-mail key', 'production', { ...production, VITE_SENDGRID_KEY: '' }, []],
    [
      'one without the push settings',
      'production',
      { ...production, VITE_FIREBASE_MESSAGING_SENDER_ID: undefined, VITE_FIREBASE_VAPID_KEY: '' },
      [/^Missing build settings: VITE_FIREBASE_MESSAGING_SENDER_ID, VITE_FIREBASE_VAPID_KEY\./],
    ],
    [
      'one whose token is blanks',
      'production',
      { ...production, VITE_WS_TOKEN: '  ' },
      [/Missing build settings: VITE_WS_TOKEN\./],
    ],
    [
      'one with the emulator',
      'production',
      { ...production, VITE_AUTH_EMULATOR_URL: 'http://127.0.0.1:9099' },
      [/VITE_AUTH_EMULATOR_URL/],
    ],
    [
      'one with the local stand-ins',
      'production',
      { ...production, VITE_LOCAL_SERVICES: 'true' },
      [/VITE_LOCAL_SERVICES/],
    ],
    ['one with the dev pages', 'production', { ...production, VITE_DEV_PAGES: 'true' }, [/VITE_DEV_PAGES/]],
    [
      'one with the switches off',
      'production',
      { ...production, VITE_LOCAL_SERVICES: 'false', VITE_DEV_PAGES: '' },
      [],
    ],
    [
      'one in another mode with the stand-ins',
      'development',
      standIns,
      [
        /VITE_AUTH_EMULATOR_URL/,
        /VITE_LOCAL_SERVICES/,
        /VITE_DEV_PAGES/,
        /https only: VITE_SITE_URL, VITE_TRANSLATE_HOST, VITE_CONNECTION_TEST_URL\./,
      ],
    ],
    ['a standalone build with the stand-ins', 'standalone', standIns, []],
    ['an e2e build with the stand-ins', 'e2e', standIns, []],
    [
      'one whose services are reached over http',
      'production',
      { ...production, VITE_SITE_URL: 'http://ravelto.example', VITE_MAIL_API_URL: 'http://relay.example' },
      [/https only: VITE_SITE_URL, VITE_MAIL_API_URL\./],
    ],
    [
      'one whose links are not https addresses',
      'production',
      { ...production, VITE_FACEBOOK_URL: 'http://facebook.example/ravelto', VITE_APP_STORE_URL: 'apps.example' },
      [/https only: VITE_FACEBOOK_URL, VITE_APP_STORE_URL\./],
    ],
    [
      'one that carries the mail key',
      'production',
      { ...production, VITE_SENDGRID_KEY: 'SG.key' },
      [/VITE_SENDGRID_KEY would be readable .*README, "E-mail".*VITE_MAIL_KEY_IN_APP=true/],
    ],
    [
      'one that carries the mail key the operators accept inside the app',
      'production',
      { ...production, VITE_SENDGRID_KEY: 'SG.key', VITE_MAIL_KEY_IN_APP: 'true' },
      [],
    ],
    [
      'one that carries the translation key',
      'production',
      { ...production, VITE_TRANSLATE_KEY: 'rapid-key' },
      [/VITE_TRANSLATE_KEY would be readable .*README, "Translation".*VITE_TRANSLATE_KEY_IN_APP=true/],
    ],
    [
      'one that carries the translation key the operators accept inside the app',
      'production',
      { ...production, VITE_TRANSLATE_KEY: 'rapid-key', VITE_TRANSLATE_KEY_IN_APP: 'true' },
      [],
    ],
    [
      'one that carries both keys',
      'production',
      { ...production, VITE_TRANSLATE_KEY: 'rapid-key', VITE_SENDGRID_KEY: 'SG.key', VITE_MAIL_KEY_IN_APP: 'true' },
      [/VITE_TRANSLATE_KEY would be readable/],
    ],
    ['a standalone build with the translation key', 'standalone', { ...standIns, VITE_TRANSLATE_KEY: 'k' }, []],
    [
      'an e2e build without the site',
      'e2e',
      { ...standIns, VITE_SITE_URL: '' },
      [/Missing build settings: VITE_SITE_URL\./],
    ],
  ])('%s', (_, mode, env, expected) => {
    const problems = buildSettingProblems(mode, env);
    // The count is checked first, so an unexpected extra problem fails the case. For rows with an
    // empty list this is the whole test, since the loop below then runs zero times.
    expect(problems).toHaveLength(expected.length);
    // Patterns are paired by index, so the order of the messages is part of what is tested: in the
    // 'development' row the three local-only settings take 0 to 2 and the https message takes 3.
    expected.forEach((pattern, index) => expect(problems[index]).toMatch(pattern));
  });

  it('never prints a value', () => {
    const secret = 'https://secret-emulator.example:1';
    // These three values trigger each kind of message at once: the other required settings are
    // missing, the emulator is set, the site is http, and the mail key is present without its
    // acceptance setting. A value leaking from one of those branches would show in the joined
    // text.
    const env = { VITE_AUTH_EMULATOR_URL: secret, VITE_SITE_URL: 'http://secret.example', VITE_SENDGRID_KEY: 'SG.1' };
    const printed = buildSettingProblems('production', env).join('\n');
    for (const value of Object.values(env)) expect(printed).not.toContain(value);
  });
});

describe('chunksWithDevPages', () => {
  it('names the chunks that hold a module of the development pages', () => {
    // The third id has Windows separators, which must be turned into slashes before the folder is
    // looked for. The last lies in 'modules/devices/', which must not match: the slash that ends
    // devPagesFolder keeps 'dev' from matching as a mere prefix. The match is on module ids, so a
    // plain file name such as 'assets/demo.js' is still found.
    const chunks = [
      { fileName: 'assets/index.js', moduleIds: ['/app/src/main.tsx', '/app/src/app/app-module.ts'] },
      { fileName: 'assets/dev-module.js', moduleIds: ['/app/src/app/modules/dev/dev-module.ts'] },
      { fileName: 'assets/demo.js', moduleIds: ['C:\\app\\src\\app\\modules\\dev\\translation-demo-page.tsx'] },
      { fileName: 'assets/device.js', moduleIds: ['/app/src/app/modules/devices/list.ts'] },
    ];
    expect(chunksWithDevPages(chunks)).toEqual(['assets/dev-module.js', 'assets/demo.js']);
  });
});

describe('the settings the app reads', () => {
  const root = path.resolve(import.meta.dirname, '..');
  // Walks the folder depth first and returns full paths. flatMap joins the list of a subfolder
  // into its parent's, and an entry that is skipped adds an empty list.
  function sources(folder: string): string[] {
    return readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
      const full = path.join(folder, entry.name);
      if (entry.isDirectory()) return sources(full);
      // Test files are left out, because a setting named only in a test is not one the app reads.
      return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [full] : [];
    });
  }
  // Filled while the suite is being collected, before its tests run, so both tests share one scan
  // of the sources. The Set keeps one entry for a setting that several files read.
  const read = new Set(
    sources(path.join(root, 'src')).flatMap((file) => {
      const code = readFileSync(file, 'utf8');
      // Two spellings are recognised: import.meta.env.VITE_X and read('VITE_X') with single
      // quotes. The name ends at the first character that is not a letter, digit or underscore, so
      // 'import.meta.env.VITE_SITE_URL.trim()' yields VITE_SITE_URL. A name put together at run
      // time is not collected.
      return [...code.matchAll(/(?:import\.meta\.env\.|read\(')(VITE_\w+)/g)].map((match) => match[1]);
    }),
  );

  it('are each required by the build, or named as optional', () => {
    const known = new Set<string>([...requiredSettings, ...optionalSettings]);
    // Comparing the leftover keys with an empty list makes a failure print the names that belong
    // in one of the two lists.
    expect([...read].filter((key) => !known.has(key))).toEqual([]);
    // An empty scan would pass the check above, so one setting known to be read proves that the
    // walk and the pattern still find something.
    expect(read).toContain('VITE_FIREBASE_VAPID_KEY');
  });

  it('and the local-only ones are among them', () => {
    // If the app renamed a switch, the build would go on refusing the old name and let the new one
    // through; this ties the two together.
    for (const key of Object.keys(localOnlySettings)) expect(read).toContain(key);
  });
});

describe('contentSecurityPolicy', () => {
  // Returns the sources of one directive without its name: "object-src 'none'" gives ["'none'"].
  // The space after the name keeps 'script-src' from matching a longer name that begins the same
  // way. A directive that is absent gives undefined, which fails the list checks below.
  const directive = (policy: string, name: string) =>
    policy
      .split('; ')
      .find((entry) => entry.startsWith(`${name} `))
      ?.split(' ')
      .slice(1);

  it.each<[string, BuildEnv, string, string[], string[]]>([
    [
      'the web service, translation, connection test and sign-in',
      production,
      'connect-src',
      [
        "'self'",
        'https://ravelto.example/administrador/',
        'https://translate.example',
        'https://www.gstatic.com',
        'https://identitytoolkit.googleapis.com',
        'https://securetoken.googleapis.com',
      ],
      ['http://127.0.0.1:9190'],
    ],
    ['the e-mail API by default', production, 'connect-src', ['https://api.sendgrid.com'], []],
    [
      'the relay that replaces the e-mail API',
      { ...production, VITE_MAIL_API_URL: 'https://relay.example.org/mail' },
      'connect-src',
      ['https://relay.example.org'],
      ['https://api.sendgrid.com'],
    ],
    [
      'the picture folder, not the whole site',
      production,
      'img-src',
      ["'self'", 'https://ravelto.example/administrador/img/'],
      ['https://ravelto.example'],
    ],
    [
      "scripts from the app and the sign-in library only, and the app's WebAssembly",
      production,
      'script-src',
      ["'self'", "'wasm-unsafe-eval'", 'https://apis.google.com'],
      ["'unsafe-inline'", "'unsafe-eval'"],
    ],
    ['the sign-in frame of the auth domain', production, 'frame-src', ['https://ravelto.firebaseapp.com'], []],
    [
      'in a phone build, scripts from the app alone, and no WebAssembly',
      { ...production, VITE_BUILD_TARGET: 'phone' },
      'script-src',
      ["'self'"],
      ["'wasm-unsafe-eval'", 'https://apis.google.com', 'https://*.googletagmanager.com'],
    ],
    [
      'in a phone build, sign-in but neither web push, installations nor analytics configuration',
      { ...production, VITE_BUILD_TARGET: 'phone' },
      'connect-src',
      ['https://identitytoolkit.googleapis.com', 'https://securetoken.googleapis.com'],
      [
        'https://firebaseinstallations.googleapis.com',
        'https://fcmregistrations.googleapis.com',
        'https://firebase.googleapis.com',
      ],
    ],
    ['in a phone build, no frame at all', { ...production, VITE_BUILD_TARGET: 'phone' }, 'frame-src', ["'none'"], []],
    [
      'in a browser build, web push and installations',
      production,
      'connect-src',
      ['https://firebaseinstallations.googleapis.com', 'https://fcmregistrations.googleapis.com'],
      [],
    ],
    [
      'in a phone build, no analytics hosts',
      { ...production, VITE_BUILD_TARGET: 'phone' },
      'connect-src',
      ['https://ravelto.example/administrador/', 'https://identitytoolkit.googleapis.com'],
      ['https://*.googletagmanager.com', 'https://*.google-analytics.com', 'https://*.analytics.google.com'],
    ],
    [
      'in a browser build, the analytics tag script',
      { ...production, VITE_BUILD_TARGET: 'browser' },
      'script-src',
      ['https://apis.google.com', 'https://*.googletagmanager.com'],
      [],
    ],
    ['the stand-ins of a local build', standIns, 'connect-src', ['http://127.0.0.1:8790', 'http://127.0.0.1:9190'], []],
    ['the emulator frame of a local build', standIns, 'frame-src', ['http://127.0.0.1:9190'], []],
  ])('allows %s', (_, env, name, allowed, refused) => {
    const sources = directive(contentSecurityPolicy(env), name);
    // Extra sources are allowed here, so a row need not repeat the whole directive; what must stay
    // out has to be named in the refused list.
    expect(sources).toEqual(expect.arrayContaining(allowed));
    for (const source of refused) expect(sources).not.toContain(source);
  });

  it('falls back to the app itself and embeds nothing', () => {
    const policy = contentSecurityPolicy(production);
    expect(directive(policy, 'default-src')).toEqual(["'self'"]);
    expect(directive(policy, 'object-src')).toEqual(["'none'"]);
    // Without an emulator in the settings, no loopback address may appear. Keywords such as 'self'
    // take single quotes, so a double quote has no place in the policy.
    expect(policy).not.toMatch(/127\.0\.0\.1|"/);
  });

  it('names a setting that is not an address', () => {
    // 'translate' has no scheme, so it cannot be parsed as a URL, and the error names the setting
    // without its value. The call sits in a function so that the matcher can catch what it throws.
    expect(() => contentSecurityPolicy({ ...production, VITE_TRANSLATE_HOST: 'translate' })).toThrow(
      'VITE_TRANSLATE_HOST is not an address.',
    );
  });
});
