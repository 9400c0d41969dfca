// @vitest-environment node
// A production build as the release makes it, checked for what it must not carry.
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { build, type Rollup } from 'vite';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { foreignImplementations } from './build-settings';

const root = path.resolve(import.meta.dirname, '..');

/**
 * Fixed values make the build independent of the machine it runs on. Vite lets variables already
 * in process.env win over those in .env files, so these hold even where a developer keeps a local
 * .env.
 */
const settings: Record<string, string> = {
  VITE_SITE_URL: 'https://ravelto.example',
  VITE_WS_TOKEN: 'production-token-0000',
  VITE_TRANSLATE_HOST: 'https://translate.example',
  VITE_CONTACT_EMAIL: 'contato@ravelto.example',
  VITE_CONNECTION_TEST_URL: 'https://www.gstatic.com/generate_204',
  VITE_MAP_SEARCH_URL: 'https://www.google.com/maps/search/?api=1&query=',
  VITE_MAIL_API_URL: 'https://relay.ravelto.example',
  VITE_FIREBASE_API_KEY: 'api-key',
  VITE_FIREBASE_AUTH_DOMAIN: 'ravelto.firebaseapp.com',
  VITE_FIREBASE_PROJECT_ID: 'ravelto',
  VITE_FIREBASE_APP_ID: '1:1:web:1',
  VITE_FIREBASE_MESSAGING_SENDER_ID: '1',
  VITE_FIREBASE_MEASUREMENT_ID: 'G-1',
  VITE_FIREBASE_VAPID_KEY: 'vapid',
};

/**
 * On success the caller owns outDir and has to delete it.
 */
interface Built {
  outDir: string;
  chunks: Rollup.OutputChunk[];
}

/** Builds with `extra` on top of the settings above, as `npm run build` would, into a fresh folder. */
async function productionBuild(extra: Record<string, string>): Promise<Built> {
  const outDir = mkdtempSync(path.join(tmpdir(), 'ravelto-build-'));
  // A copy, because the loop below deletes from the live object. Object.keys also gives a fixed
  // list, so deleting while looping skips nothing.
  const saved = { ...process.env };
  // The unit tests run with the stand-ins' settings; a release build has none of them.
  for (const key of Object.keys(process.env)) {
    if (key.startsWith('VITE_') || key.startsWith('RAVELTO_')) delete process.env[key];
  }
  // Later sources win in Object.assign, so extra can override a setting as well as add one.
  Object.assign(process.env, settings, extra);
  try {
    const output = await build({
      root,
      configFile: path.join(root, 'vite.config.ts'),
      mode: 'production',
      logLevel: 'silent',
      build: { outDir, emptyOutDir: true },
    });
    // Vite returns an array when the build has several outputs and a single object otherwise. The
    // cast leaves out the watcher, which it returns only in watch mode.
    const outputs = (Array.isArray(output) ? output : [output]) as Rollup.RollupOutput[];
    const chunks = outputs.flatMap(({ output: files }) => files.filter((file) => file.type === 'chunk'));
    return { outDir, chunks };
  } catch (error) {
    // A failed build never hands outDir to the caller, so the folder has to go here. The tests
    // that expect a rejection rely on this and clean up nothing themselves.
    rmSync(outDir, { recursive: true, force: true });
    throw error;
  } finally {
    process.env = saved;
  }
}

/**
 * Reads the scripts back from disk, so the checks see the text as it was written. Only files
 * directly in assets count, and a missing folder throws.
 */
const scriptsOf = (outDir: string) =>
  readdirSync(path.join(outDir, 'assets'))
    .filter((file) => file.endsWith('.js'))
    .map((file) => ({ file, code: readFileSync(path.join(outDir, 'assets', file), 'utf8') }));

// The first name goes to the build as VITE_BUILD_TARGET, the second to foreignImplementations: a
// phone build is to hold the native side, a browser build the web side.
describe.each([
  ['phone', 'native'],
  ['browser', 'web'],
] as const)('a %s production build', (target, kind) => {
  // Stays undefined when the build in beforeAll throws, and afterAll then has nothing to remove.
  let built: Built | undefined;
  beforeAll(async () => {
    built = await productionBuild({ VITE_BUILD_TARGET: target });
  });
  afterAll(() => {
    if (built) rmSync(built.outDir, { recursive: true, force: true });
  });

  it(`carries no stand-in, and of each platform service only the ${kind} implementation`, () => {
    // Without this, a build that gave no chunks would pass the checks below, having nothing in it
    // to find.
    expect(built!.chunks.length).toBeGreaterThan(1);
    expect(foreignImplementations(kind, built!.chunks)).toEqual([]);
    // The stand-ins hang what they record off window.__ravelto for the end-to-end tests.
    expect(scriptsOf(built!.outDir).filter(({ code }) => code.includes('__ravelto'))).toEqual([]);
  });
});

describe('a phone production build', () => {
  let outDir: string;
  const scripts = () => scriptsOf(outDir);

  beforeAll(async () => {
    ({ outDir } = await productionBuild({ VITE_BUILD_TARGET: 'phone' }));
  });
  afterAll(() => {
    if (outDir) rmSync(outDir, { recursive: true, force: true });
  });

  it('carries none of the development pages', () => {
    const carrying = scripts().filter(
      ({ file, code }) => /dev-module|demo-page|showcase/.test(file) || code.includes('DevModule'),
    );
    // Comparing file names keeps a failure readable; the whole entries would print entire bundles.
    expect(carrying.map(({ file }) => file)).toEqual([]);
  });

  it('allows scripts from the app alone, and no WebAssembly, analytics host, web push or sign-in frame', () => {
    const html = readFileSync(path.join(outDir, 'index.html'), 'utf8');
    // The capture runs to the next double quote, so the single quotes around 'self' do not cut the
    // policy short.
    const policy = /http-equiv="Content-Security-Policy" content="([^"]+)"/.exec(html)?.[1] ?? '';
    expect(policy).toContain("script-src 'self';");
    expect(policy).toContain("frame-src 'none';");
    expect(policy).not.toMatch(
      /wasm-unsafe-eval|googletagmanager|google-analytics|apis\.google\.com|firebaseinstallations|fcmregistrations|firebaseapp\.com|http:/,
    );
  });

  it('is told it is a production build, so its log keeps to warnings and errors', () => {
    const flag = /"?RAVELTO_PRODUCTION_BUILD"?:\s*["'`](\w+)["'`]/;
    // The flag has to turn up in exactly one script. One holding RAVELTO_PRODUCTION_BUILD:"true"
    // yields 'true' and scripts without it drop out, so none, or two, would fail.
    expect(
      scripts()
        .map(({ code }) => flag.exec(code)?.[1])
        .filter(Boolean),
    ).toEqual(['true']);
  });
});

describe('a production build that would carry a key of a paid service', () => {
  // Matching the message tells the intended refusal from a build that broke for some other reason.
  it.each([
    ['the mail key', { VITE_SENDGRID_KEY: 'SG.production-key' }, /README, "E-mail"/],
    ['the translation key', { VITE_TRANSLATE_KEY: 'production-translate-key' }, /README, "Translation"/],
  ])('stops on %s, pointing at the README', async (_what, extra, readme) => {
    await expect(productionBuild(extra)).rejects.toThrow(readme);
  });

  it('carries the translation key when the operators accept it there', async () => {
    const key = 'accepted-translate-key-0000';
    const { outDir } = await productionBuild({ VITE_TRANSLATE_KEY: key, VITE_TRANSLATE_KEY_IN_APP: 'true' });
    // This build belongs to the one test, so finally removes its folder even when the expectation
    // fails.
    try {
      expect(scriptsOf(outDir).some(({ code }) => code.includes(key))).toBe(true);
    } finally {
      rmSync(outDir, { recursive: true, force: true });
    }
  });
});
