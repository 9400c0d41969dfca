// First-screen benchmark: builds the app, then measures in Chromium (phone viewport,
// 4× CPU slowdown, cold cache) when a person first sees the login page's "Entrar"
// button, visible and still, beside the same form as a static page without
// JavaScript (bench/static-login.html), measured in the same runs, one after the other.
// It reports the splash's first paint, the gzipped JS, the requests and the long
// tasks before the button shows, writes the figures to bench-results/first-screen.json
// and names every figure worse than its target.
//   npm run bench [-- --runs 9 --skip-build --trace]
//   --trace also writes a Chromium performance trace of one more run of the app
//   (bench-results/first-screen-trace.json; opens in chrome://tracing or Perfetto).
import { execFileSync } from 'node:child_process';
import { copyFileSync, existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium } from '@playwright/test';
import { firstScreenProbe } from './first-screen-probe.mjs';
import { buildApp, findChromium, startStandIns, waitFor } from './bench-support.mjs';

const root = path.resolve(import.meta.dirname, '..');
const args = process.argv.slice(2);
const option = (name) => (args.includes(name) ? args[args.indexOf(name) + 1] : undefined);
const runs = Number(option('--runs')) || 9;
const skipBuild = args.includes('--skip-build');
const withTrace = args.includes('--trace');
const dist = path.join(root, 'dist-bench');
const resultsDir = path.join(root, 'bench-results');
const staticPage = '/bench-static-login.html';
// Ports of its own, so a bench can run beside `npm start` and the e2e tests.
const port = 8797;
const emulatorPort = 9297;
const local = `http://127.0.0.1:${port}`;
const targets = { visibleVsStatic: 4.5, jsKiB: 120 };
const cpuSlowdown = 4;
const probeOptions = {
  buttonText: 'Entrar',
  // the splash's spinner, or its banner on Android
  splashSelector: 'ion-spinner[aria-label="Carregando"], img[src$="/app_banner.png"]',
  settleMs: 1000,
  doneMessage: 'first-screen: done',
};

const median = (values) => {
  const sorted = values.filter((value) => value !== null && Number.isFinite(value)).sort((a, b) => a - b);
  if (sorted.length === 0) return null;
  const middle = sorted.length >> 1;
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};

const gzipCache = new Map();
/** The gzipped size of a built file the page fetched, or 0 for anything else. */
function gzippedSize(pathname) {
  if (!gzipCache.has(pathname)) {
    const file = path.join(dist, pathname);
    gzipCache.set(pathname, existsSync(file) ? gzipSync(readFileSync(file), { level: 9 }).length : 0);
  }
  return gzipCache.get(pathname);
}

/** One cold load of `url`; what the probe and the page's timings saw. */
async function measure(browser, url, { trace } = {}) {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'pt-BR',
  });
  try {
    await context.addInitScript(firstScreenProbe, probeOptions);
    const page = await context.newPage();
    const errors = [];
    page.on('pageerror', (error) => errors.push(String(error)));
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
    if (trace) await browser.startTracing(page, { path: trace, screenshots: true });
    // Playwright's own page helpers (waitForFunction…) would run in the page while it is timed.
    const done = page.waitForEvent('console', {
      predicate: (message) => message.text() === probeOptions.doneMessage,
      timeout: 30_000,
    });
    await page.goto(url, { waitUntil: 'commit' });
    await done;
    if (trace) await browser.stopTracing();
    if (errors.length > 0) throw new Error(`${url}: page error: ${errors[0]}`);
    const seen = await page.evaluate(() => {
      const resources = performance.getEntriesByType('resource').map((entry) => ({
        url: entry.name,
        start: entry.startTime,
        end: entry.responseEnd,
      }));
      const paint = performance.getEntriesByName('first-contentful-paint')[0];
      return { ...window.__firstScreen, firstContentfulPaint: paint ? paint.startTime : null, resources };
    });
    const before = seen.resources.filter((entry) => entry.start < seen.buttonAt);
    const files = before.map((entry) => {
      const address = new URL(entry.url);
      const own = address.origin === local;
      return {
        file: own ? address.pathname : entry.url,
        start: Math.round(entry.start),
        end: Math.round(entry.end),
        gzipped: own ? gzippedSize(address.pathname) : 0,
      };
    });
    const longTasks = seen.longTasks.filter((task) => task.start < seen.buttonAt);
    return {
      buttonVisibleMs: seen.buttonAt,
      buttonFirstSeenMs: seen.buttonSeenAt,
      splashPaintMs: seen.splashAt,
      firstContentfulPaintMs: seen.firstContentfulPaint,
      // the document itself, and everything started before the button showed
      requests: 1 + before.length,
      jsGzippedBytes: files
        .filter((entry) => entry.file.endsWith('.js'))
        .reduce((sum, entry) => sum + entry.gzipped, 0),
      cssGzippedBytes: files
        .filter((entry) => entry.file.endsWith('.css'))
        .reduce((sum, entry) => sum + entry.gzipped, 0),
      longTasks: longTasks.length,
      longTaskMs: longTasks.reduce((sum, task) => sum + task.duration, 0),
      blockingMs: longTasks.reduce((sum, task) => sum + Math.max(0, task.duration - 50), 0),
      buttonMoves: seen.moves,
      files,
    };
  } finally {
    await context.close();
  }
}

function gitCommit() {
  try {
    return execFileSync('git', ['rev-parse', '--short', 'HEAD'], { cwd: root, encoding: 'utf8' }).trim();
  } catch {
    return null;
  }
}

if (!skipBuild) {
  buildApp(dist, { local, emulator: `http://127.0.0.1:${emulatorPort}` });
}
if (!existsSync(path.join(dist, 'index.html'))) throw new Error(`No build in ${dist}: run without --skip-build.`);
// Served beside the app, so both pages come from the same server and share the logo.
copyFileSync(path.join(root, 'bench/static-login.html'), path.join(dist, staticPage));

const stopServer = startStandIns({ port, emulatorPort, dist });

try {
  await waitFor(`${local}/ping`, 90_000);
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: [
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--disable-quic',
      '--no-first-run',
    ],
  });
  const app = [];
  const plain = [];
  // Interleaved, and the order flipped every run, so a busy moment of the machine weighs on both.
  for (let run = 0; run < runs; run++) {
    const appFirst = run % 2 === 0;
    if (appFirst) app.push(await measure(browser, `${local}/`));
    plain.push(await measure(browser, `${local}${staticPage}`));
    if (!appFirst) app.push(await measure(browser, `${local}/`));
  }
  mkdirSync(resultsDir, { recursive: true });
  const tracePath = path.join(resultsDir, 'first-screen-trace.json');
  const traced = withTrace ? await measure(browser, `${local}/`, { trace: tracePath }) : undefined;
  await browser.close();

  const ratios = app.map((result, index) => result.buttonVisibleMs / plain[index].buttonVisibleMs);
  const buttonVisibleMs = median(app.map((result) => result.buttonVisibleMs));
  const staticButtonVisibleMs = median(plain.map((result) => result.buttonVisibleMs));
  const figures = {
    buttonVisibleMs,
    buttonFirstSeenMs: median(app.map((result) => result.buttonFirstSeenMs)),
    staticButtonVisibleMs,
    // The ratio of the medians: the static page's few frames make a single run's ratio jumpy.
    visibleVsStatic: buttonVisibleMs / staticButtonVisibleMs,
    splashPaintMs: median(app.map((result) => result.splashPaintMs)),
    firstContentfulPaintMs: median(app.map((result) => result.firstContentfulPaintMs)),
    jsGzippedKiB: median(app.map((result) => result.jsGzippedBytes)) / 1024,
    cssGzippedKiB: median(app.map((result) => result.cssGzippedBytes)) / 1024,
    requests: median(app.map((result) => result.requests)),
    staticRequests: median(plain.map((result) => result.requests)),
    longTasks: median(app.map((result) => result.longTasks)),
    longTaskMs: median(app.map((result) => result.longTaskMs)),
    blockingMs: median(app.map((result) => result.blockingMs)),
  };
  const missed = [];
  if (!(figures.visibleVsStatic <= targets.visibleVsStatic)) {
    missed.push(
      `login button visible at ${figures.visibleVsStatic.toFixed(2)}× the static page (target ≤ ${targets.visibleVsStatic}×)`,
    );
  }
  if (!(figures.jsGzippedKiB <= targets.jsKiB)) {
    missed.push(
      `gzipped JS before the login button ${figures.jsGzippedKiB.toFixed(1)} KiB (target ≤ ${targets.jsKiB} KiB)`,
    );
  }

  const ms = (value) => (value === null ? 'n/a' : `${value.toFixed(0)} ms`);
  const list = (results, key) =>
    results.map((result) => (result[key] === null ? '-' : result[key].toFixed(0))).join(', ');
  // The first app run's files, in the order they were asked for: where a chain of fetches shows.
  const waterfall = app[0].files.map(
    (entry) =>
      `  ${String(entry.start).padStart(5)}–${String(entry.end).padEnd(5)} ${(entry.gzipped / 1024).toFixed(1).padStart(6)} KiB  ${entry.file}`,
  );
  console.log(`fetched before the login button (first run, ms from navigation, gzipped):\n${waterfall.join('\n')}`);
  console.log(`runs: ${runs} of each page, ${cpuSlowdown}× CPU slowdown, cold cache, 390×844 phone viewport`);
  console.log(
    `splash painted:               ${ms(figures.splashPaintMs)} (first contentful paint ${ms(figures.firstContentfulPaintMs)})`,
  );
  console.log(
    `login button visible:         ${ms(figures.buttonVisibleMs)} (runs: ${list(app, 'buttonVisibleMs')}; first seen, still moving: ${ms(figures.buttonFirstSeenMs)})`,
  );
  console.log(
    `static page's button visible: ${ms(figures.staticButtonVisibleMs)} (runs: ${list(plain, 'buttonVisibleMs')})`,
  );
  console.log(
    `login button vs static page:  ${figures.visibleVsStatic.toFixed(2)}× (target ≤ ${targets.visibleVsStatic}×; run by run: ${ratios.map((ratio) => ratio.toFixed(2)).join(', ')})`,
  );
  console.log(
    `gzipped JS before the button: ${figures.jsGzippedKiB.toFixed(1)} KiB (target ≤ ${targets.jsKiB} KiB); CSS ${figures.cssGzippedKiB.toFixed(1)} KiB`,
  );
  console.log(`requests before the button:   ${figures.requests} (static page: ${figures.staticRequests})`);
  console.log(
    `long tasks before the button: ${figures.longTasks}, ${ms(figures.longTaskMs)} in all, ${ms(figures.blockingMs)} blocking`,
  );
  if (traced) {
    console.log(
      `trace of one more app run: ${path.relative(root, tracePath)} (splash ${ms(traced.splashPaintMs)}, button ${ms(traced.buttonVisibleMs)}, both slowed by the tracing)`,
    );
  }

  const resultsFile = path.join(resultsDir, 'first-screen.json');
  const record = {
    measuredAt: new Date().toISOString(),
    commit: gitCommit(),
    runs,
    cpuSlowdown,
    targets,
    figures,
    missed,
    app,
    staticPage: plain,
    traced,
  };
  writeFileSync(resultsFile, `${JSON.stringify(record, null, 2)}\n`);
  console.log(`figures written to ${path.relative(root, resultsFile)}`);
  for (const line of missed) console.log(`WORSE THAN TARGET: ${line}`);
  if (missed.length === 0) console.log('all figures within their targets');
} finally {
  stopServer();
}

// The home catalogue's figures: the 50-gallery category and its scrolling.
execFileSync(process.execPath, [path.join(root, 'scripts/bench-home.mjs'), ...args], { cwd: root, stdio: 'inherit' });
