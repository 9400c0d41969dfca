// First-screen benchmark: builds the app, then measures in Chromium (phone viewport,
// 4× CPU slowdown, cold cache) the gzipped JS and CSS loaded before the login page
// is ready, and the median time from navigation to that moment.
//   npm run bench [-- --runs 9 --skip-build]
import { execFileSync, spawn } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium } from '@playwright/test';

const root = path.resolve(import.meta.dirname, '..');
const args = process.argv.slice(2);
const runs = Number(args[args.indexOf('--runs') + 1]) || 9;
const skipBuild = args.includes('--skip-build');
const dist = path.join(root, 'dist-bench');
// Ports of its own, so a bench can run beside `npm start` and the e2e tests.
const port = 8797;
const emulatorPort = 9297;
const local = `http://127.0.0.1:${port}`;
const buildEnv = {
  ...process.env,
  VITE_SITE_URL: local,
  VITE_TRANSLATE_HOST: local,
  VITE_CONNECTION_TEST_URL: `${local}/ping`,
  VITE_AUTH_EMULATOR_URL: `http://127.0.0.1:${emulatorPort}`,
};
const targets = { jsKiB: 120, readyMs: 800 };

function findChromium() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      return execFileSync('which', [name], { encoding: 'utf8' }).trim();
    } catch {
      // try the next name
    }
  }
  throw new Error('Chromium not found: apt-get install -y chromium, or set CHROMIUM_PATH.');
}

async function waitFor(url, timeoutMs) {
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

if (!skipBuild) {
  execFileSync(process.execPath, [path.join(root, 'node_modules/vite/bin/vite.js'), 'build', '--mode', 'e2e', '--outDir', dist, '--emptyOutDir', '--logLevel', 'warn'], { cwd: root, stdio: 'inherit', env: buildEnv });
}

const server = spawn(process.execPath, [path.join(root, 'node_modules/tsx/dist/cli.mjs'), 'devserver/main.ts', '--port', String(port), '--emulator-port', String(emulatorPort), '--static', dist, '--env-file', '.env.e2e', '--quiet'], {
  cwd: root,
  stdio: ['ignore', 'ignore', 'inherit'],
  detached: true,
});
const stopServer = () => {
  try {
    process.kill(-server.pid, 'SIGTERM');
  } catch {
    // already gone
  }
};
process.on('exit', stopServer);

try {
  await waitFor(`http://127.0.0.1:${port}/ping`, 90_000);
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: ['--disable-background-networking', '--disable-component-update', '--disable-sync', '--disable-quic', '--no-first-run'],
  });
  const times = [];
  let assets = new Set();
  for (let run = 0; run < runs; run++) {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true });
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    const loaded = new Set();
    page.on('request', (request) => {
      const url = new URL(request.url());
      if (url.port === String(port) && /\.(js|css)$/.test(url.pathname)) loaded.add(url.pathname);
    });
    await page.goto(`http://127.0.0.1:${port}/`, { waitUntil: 'commit' });
    const readyAt = await page.waitForFunction(
      () => {
        if (location.pathname !== '/login') return false;
        const pages = [...document.querySelectorAll('.ion-page:not(.ion-page-hidden):not(.ion-page-invisible)')];
        const visible = pages.some((element) => element.getBoundingClientRect().height > 0 && (element.textContent ?? '').trim().length > 0);
        return visible ? performance.now() : false;
      },
      undefined,
      { polling: 'raf', timeout: 30_000 },
    );
    times.push(await readyAt.jsonValue());
    if (run === 0) assets = new Set(loaded);
    await context.close();
  }
  await browser.close();

  let js = 0;
  let css = 0;
  for (const asset of assets) {
    const file = path.join(dist, asset);
    if (!existsSync(file)) continue;
    const size = gzipSync(readFileSync(file), { level: 9 }).length;
    if (asset.endsWith('.js')) js += size;
    else css += size;
  }
  times.sort((a, b) => a - b);
  const median = times[Math.floor(times.length / 2)];
  const kib = (bytes) => (bytes / 1024).toFixed(1);
  console.log(`files before the login page: ${[...assets].join(', ')}`);
  console.log(`gzipped JS before the login page: ${kib(js)} KiB (target ≤ ${targets.jsKiB} KiB)`);
  console.log(`gzipped CSS before the login page: ${kib(css)} KiB`);
  console.log(`login page ready, median of ${runs}: ${median.toFixed(0)} ms (target < ${targets.readyMs} ms; runs: ${times.map((t) => t.toFixed(0)).join(', ')})`);
} finally {
  stopServer();
}

// The home catalogue's figures: the 50-gallery category and its scrolling.
execFileSync(process.execPath, [path.join(root, 'scripts/bench-home.mjs'), ...args], { cwd: root, stdio: 'inherit' });
