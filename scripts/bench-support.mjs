// What the benchmark scripts share: finding Chromium, building the app and running the stand-ins.
import { execFileSync, spawn } from 'node:child_process';
import { existsSync, statSync } from 'node:fs';
import { readFile } from 'node:fs/promises';
import { createServer } from 'node:http';
import path from 'node:path';

/** Debian's Chromium, another one on PATH, or CHROMIUM_PATH; never a downloaded browser. */
export function findChromium() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  if (existsSync('/usr/bin/chromium')) return '/usr/bin/chromium';
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      return execFileSync('which', [name], { encoding: 'utf8' }).trim();
    } catch {
      // try the next name
    }
  }
  throw new Error('Chromium not found: apt-get install -y chromium, or set CHROMIUM_PATH.');
}

// Keep Chromium off the network: this machine has none beyond loopback.
export const quietChromiumArgs = [
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--disable-quic',
  '--no-first-run',
];

/** Chromium for a bench, through Playwright's `chromium`, with `extraArgs` beside the quiet ones. */
export function launchChromium(chromium, extraArgs = []) {
  return chromium.launch({ executablePath: findChromium(), args: [...quietChromiumArgs, ...extraArgs] });
}

/** Chromium whose fake camera plays the video file `video`, allowed without a prompt. */
export function launchChromiumWithCamera(chromium, video) {
  return launchChromium(chromium, [
    '--use-fake-device-for-media-stream',
    '--use-fake-ui-for-media-stream',
    `--use-file-for-fake-video-capture=${video}`,
  ]);
}

/** A browser context's options for a phone: its size, touch, and Portuguese. */
export const phoneContext = {
  viewport: { width: 390, height: 844 },
  deviceScaleFactor: 2,
  isMobile: true,
  hasTouch: true,
  locale: 'pt-BR',
};

/**
 * Signs `email` in on `page` (a touch context) through the e-mail link the auth emulator at `emulator`
 * holds, ending on the home screen.
 */
export async function signInThroughLink(page, { local, emulator, email }) {
  await page.goto(`${local}/`);
  await page.waitForURL(/\/login$/);
  await page.getByLabel('Nome', { exact: true }).fill('Bench');
  await page.getByLabel('E-mail', { exact: true }).fill(email);
  await page.getByRole('button', { name: 'Entrar' }).tap();
  let link;
  for (let attempt = 0; attempt < 100 && !link; attempt++) {
    const answer = await fetch(`${emulator}/emulator/v1/projects/demo-ravelto/oobCodes`);
    const codes = (await answer.json()).oobCodes ?? [];
    link = codes.filter((code) => code.email === email && code.requestType === 'EMAIL_SIGNIN').at(-1)?.oobLink;
    if (!link) await new Promise((resolve) => setTimeout(resolve, 100));
  }
  if (!link) throw new Error(`No sign-in link came for ${email}`);
  await page.goto(link);
  await page.waitForURL(/\/home$/);
}

/** Resolves once `url` answers below 500, polling a server that is starting. */
export async function waitFor(url, timeoutMs) {
  const deadline = Date.now() + timeoutMs;
  while (Date.now() < deadline) {
    try {
      if ((await fetch(url)).status < 500) return;
    } catch {
      // not up yet
    }
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
  throw new Error(`${url} did not answer`);
}

const root = path.resolve(import.meta.dirname, '..');

/**
 * Builds the app into `outDir` against the stand-ins served at `local` and the auth emulator at
 * `emulator`; `extra` adds settings.
 */
export function buildApp(outDir, { local, emulator, extra = {} }) {
  const env = {
    ...process.env,
    VITE_SITE_URL: local,
    VITE_TRANSLATE_HOST: local,
    VITE_CONNECTION_TEST_URL: `${local}/ping`,
    VITE_AUTH_EMULATOR_URL: emulator,
    ...extra,
  };
  execFileSync(
    process.execPath,
    [
      path.join(root, 'node_modules/vite/bin/vite.js'),
      'build',
      '--mode',
      'e2e',
      '--outDir',
      outDir,
      '--emptyOutDir',
      '--logLevel',
      'warn',
    ],
    { cwd: root, stdio: 'inherit', env },
  );
}

/** Starts the stand-ins serving `dist` in a process group of their own; answers how to stop them (also done at exit). */
export function startStandIns({ port, emulatorPort, dist }) {
  const server = spawn(
    process.execPath,
    [
      path.join(root, 'node_modules/tsx/dist/cli.mjs'),
      'devserver/main.ts',
      '--port',
      String(port),
      '--emulator-port',
      String(emulatorPort),
      '--static',
      dist,
      '--env-file',
      '.env.e2e',
      '--quiet',
    ],
    {
      cwd: root,
      stdio: ['ignore', 'ignore', 'inherit'],
      detached: true,
    },
  );
  const stop = () => {
    try {
      process.kill(-server.pid, 'SIGTERM');
    } catch {
      // already gone
    }
  };
  process.on('exit', stop);
  return stop;
}

const contentTypes = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.ico': 'image/x-icon',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
};

/**
 * Serves the built site in `folder` at `port`, as a static host would: a path that names no file
 * gets index.html (the site's own router takes it from there). Answers how to stop it.
 */
export async function serveFolder(folder, port) {
  const server = createServer(async (request, response) => {
    const pathname = decodeURIComponent(new URL(request.url ?? '/', 'http://localhost').pathname);
    const wanted = path.join(folder, path.normalize(pathname).replace(/^(\.\.[/\\])+/, ''));
    const file = wanted.startsWith(folder) && existsSync(wanted) && statSync(wanted).isFile() ? wanted : null;
    const served = file ?? path.join(folder, 'index.html');
    try {
      const body = await readFile(served);
      response.writeHead(200, { 'Content-Type': contentTypes[path.extname(served)] ?? 'application/octet-stream' });
      response.end(body);
    } catch {
      response.writeHead(404).end();
    }
  });
  await new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, '127.0.0.1', resolve);
  });
  return () => server.close();
}
