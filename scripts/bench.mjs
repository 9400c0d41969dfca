// First-screen benchmark: builds the app, then measures in Chromium (phone viewport,
// 4× CPU slowdown, cold cache) when a person first sees
//   - a new user's login page: its "Entrar" button, visible and still;
//   - a returning user's home ring (the sign-in kept from an earlier visit): its seven
//     circles, visible and still, over their drawn ring;
// beside two yardsticks measured in the same runs, one after the other, the order turning
// every run: the same login form as a static page without JavaScript
// (bench/static-login.html) and the production build of the Ionic React conference app
// (its "Welcome to ICA"), served as it is from ../shared/bench/conference-app.
// Every page is measured twice in each run: on this machine's own network, and on a phone's
// (150 ms round trip, 1.6 Mbit/s down, 750 kbit/s up: Lighthouse's mobile profile), each
// ratio reported under both. Then Lighthouse (mobile, its default simulated throttling)
// scores the login page.
// It reports the splash's first paint, the gzipped JS, the requests and the long tasks
// before the marker, writes the figures to bench-results/first-screen.json and names
// every figure worse than its target.
//   npm run bench [-- --runs 9 --skip-build --trace --conference-app DIR --lighthouse-runs 3]
//   --trace also writes a Chromium performance trace of one more run of each of the app's
//   two first screens (bench-results/first-screen-trace.json and
//   first-screen-home-trace.json; they open in chrome://tracing or Perfetto).
// Its ports move with E2E_PORT_OFFSET, as the end-to-end stand-ins' do.
import { execFileSync } from 'node:child_process';
import { copyFileSync, existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium } from '@playwright/test';
import { firstScreenProbe } from './first-screen-probe.mjs';
import { lighthouseLogin } from './bench-lighthouse.mjs';
import { buildApp, launchChromium, serveFolder, signInThroughLink, startStandIns, waitFor } from './bench-support.mjs';

const root = path.resolve(import.meta.dirname, '..');
const args = process.argv.slice(2);
const option = (name) => (args.includes(name) ? args[args.indexOf(name) + 1] : undefined);
const runs = Number(option('--runs')) || 9;
const lighthouseRuns = Number(option('--lighthouse-runs')) || 3;
const skipBuild = args.includes('--skip-build');
const withTrace = args.includes('--trace');
const conferenceApp = path.resolve(root, option('--conference-app') ?? '../shared/bench/conference-app');
const dist = path.join(root, 'dist-bench');
const resultsDir = path.join(root, 'bench-results');
const staticPage = '/bench-static-login.html';
// Ports of its own, so a bench can run beside `npm start` and the e2e tests.
const offset = Number(process.env.E2E_PORT_OFFSET ?? 0) || 0;
const port = 8797 + offset;
const emulatorPort = 9297 + offset;
const conferencePort = 8897 + offset;
const local = `http://127.0.0.1:${port}`;
const emulator = `http://127.0.0.1:${emulatorPort}`;
const targets = {
  loginVsStatic: 4.5,
  loginVsConference: 0.6,
  homeVsStatic: 6,
  jsKiB: 120,
  lighthouseScore: 100,
  lighthouseLcpMs: 1200,
};
const cpuSlowdown = 4;
const settleMs = 1000;

const loginButton = { selector: 'ion-button, button', text: 'Entrar' };
// the document's splash, then the page's spinner, or its banner on Android
const splashSelector = '#boot-splash > svg, [role="progressbar"][aria-label="Carregando"], img[src$="/app_banner.png"]';
// the ring's picture, and its seven circles (six rows and the barcode button) laid over it
const ringPicture = 'img[src$="/fundo3.svg"]';
const kinds = {
  static: { label: 'static page', url: `${local}${staticPage}`, marker: loginButton },
  login: { label: 'login page', url: `${local}/`, marker: loginButton, splashSelector },
  conference: {
    label: 'conference app',
    url: `http://127.0.0.1:${conferencePort}/`,
    marker: { selector: 'h2', text: 'Welcome to ICA' },
  },
  home: {
    label: 'home ring',
    url: `${local}/`,
    marker: { selector: `div:has(> ${ringPicture}) > div > button`, count: 7, loadedImages: ringPicture },
    splashSelector,
    returning: true,
  },
};

// The network a page loads over: this machine's own (no throttling), or a phone's, as
// Lighthouse's mobile profile has it (its round trip and throughputs, in Chrome's units).
const networks = {
  today: { label: "this machine's network", conditions: null },
  phone: {
    label: 'phone network (150 ms RTT, 1.6 Mbit/s)',
    conditions: {
      offline: false,
      latency: 150,
      downloadThroughput: (1638.4 * 1024) / 8,
      uploadThroughput: (750 * 1024) / 8,
    },
  },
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

const phone = {
  viewport: { width: 390, height: 844 },
  deviceScaleFactor: 2,
  isMobile: true,
  hasTouch: true,
  locale: 'pt-BR',
};

/**
 * One cold load of a first screen; what the probe and the page's timings saw. A returning
 * user's load opens a new tab in `kept`, the context that keeps the sign-in, with the HTTP
 * cache off; every other load gets a context of its own.
 */
async function measure(browser, kind, { trace, kept, network = 'today' } = {}) {
  const { url, marker } = kinds[kind];
  const context = kept ?? (await browser.newContext(phone));
  if (!kept) await context.addInitScript(firstScreenProbe, probeOptions(kind));
  const page = await context.newPage();
  try {
    const errors = [];
    page.on('pageerror', (error) => errors.push(String(error)));
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
    const { conditions } = networks[network];
    if (kept || conditions) await cdp.send('Network.enable');
    if (kept) await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
    if (conditions) await cdp.send('Network.emulateNetworkConditions', conditions);
    if (trace) await browser.startTracing(page, { path: trace, screenshots: true });
    // Playwright's own page helpers (waitForFunction…) would run in the page while it is timed.
    const done = page.waitForEvent('console', {
      predicate: (message) => message.text() === doneMessage,
      timeout: 60_000,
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
    if (seen.markerAt === null) throw new Error(`${url}: ${marker.selector} never showed`);
    const before = seen.resources.filter((entry) => entry.start < seen.markerAt);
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
    const longTasks = seen.longTasks.filter((task) => task.start < seen.markerAt);
    return {
      visibleMs: seen.markerAt,
      firstSeenMs: seen.markerSeenAt,
      splashPaintMs: seen.splashAt,
      firstContentfulPaintMs: seen.firstContentfulPaint,
      // the document itself, and everything started before the marker showed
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
      moves: seen.moves,
      files,
    };
  } finally {
    await page.close();
    if (!kept) await context.close();
  }
}

const doneMessage = 'first-screen: done';
const probeOptions = (kind) => ({
  marker: kinds[kind].marker,
  splashSelector: kinds[kind].splashSelector ?? null,
  settleMs,
  doneMessage,
});

/** A context whose browser storage keeps a user signed in through the emulator's link. */
async function signedInContext(browser) {
  const context = await browser.newContext(phone);
  await context.addInitScript(firstScreenProbe, probeOptions('home'));
  const page = await context.newPage();
  await signInThroughLink(page, { local, emulator, email: `bench-${Date.now()}@example.com` });
  await page.locator(kinds.home.marker.selector).first().waitFor();
  await page.close();
  return context;
}

function gitCommit() {
  try {
    return execFileSync('git', ['rev-parse', '--short', 'HEAD'], { cwd: root, encoding: 'utf8' }).trim();
  } catch {
    return null;
  }
}

if (!skipBuild) buildApp(dist, { local, emulator });
if (!existsSync(path.join(dist, 'index.html'))) throw new Error(`No build in ${dist}: run without --skip-build.`);
// Served beside the app, so both pages come from the same server and share the logo.
copyFileSync(path.join(root, 'bench/static-login.html'), path.join(dist, staticPage));

const stopServer = startStandIns({ port, emulatorPort, dist });
const withConference = existsSync(path.join(conferenceApp, 'index.html'));
const stopConference = withConference ? await serveFolder(conferenceApp, conferencePort) : () => {};
if (!withConference) console.log(`No conference app at ${conferenceApp}: measured without it.`);

try {
  await waitFor(`${local}/ping`, 90_000);
  await waitFor(`${emulator}/`, 90_000);
  const browser = await launchChromium(chromium);
  const kept = await signedInContext(browser);
  const measured = ['static', 'login', ...(withConference ? ['conference'] : []), 'home'];
  const profiles = Object.keys(networks);
  const byNetwork = Object.fromEntries(
    profiles.map((network) => [network, Object.fromEntries(measured.map((kind) => [kind, []]))]),
  );
  // Interleaved, and the order turned every run, so a busy moment of the machine weighs on all of them.
  for (let run = 0; run < runs; run++) {
    const order = [...measured.slice(run % measured.length), ...measured.slice(0, run % measured.length)];
    for (const kind of order) {
      for (const network of run % 2 ? [...profiles].reverse() : profiles) {
        byNetwork[network][kind].push(
          await measure(browser, kind, { kept: kinds[kind].returning ? kept : undefined, network }),
        );
      }
    }
  }
  const results = byNetwork.today;
  mkdirSync(resultsDir, { recursive: true });
  const tracePaths = {
    login: path.join(resultsDir, 'first-screen-trace.json'),
    home: path.join(resultsDir, 'first-screen-home-trace.json'),
  };
  const traced = {};
  if (withTrace) {
    traced.login = await measure(browser, 'login', { trace: tracePaths.login });
    traced.home = await measure(browser, 'home', { trace: tracePaths.home, kept });
  }
  await kept.close();
  await browser.close();
  const lighthouse = await lighthouseLogin(`${local}/`, lighthouseRuns, resultsDir);

  // The first screens' times, and their ratios, of one network's runs.
  const visibleFigures = (set) => {
    const visible = Object.fromEntries(
      measured.map((kind) => [kind, median(set[kind].map((result) => result.visibleMs))]),
    );
    return {
      visible,
      loginVisibleMs: visible.login,
      homeVisibleMs: visible.home,
      staticVisibleMs: visible.static,
      conferenceVisibleMs: visible.conference ?? null,
      // Ratios of the medians: the static page's few frames make a single run's ratio jumpy.
      loginVsStatic: visible.login / visible.static,
      loginVsConference: withConference ? visible.login / visible.conference : null,
      homeVsStatic: visible.home / visible.static,
    };
  };
  const figure = (kind, key) => median(results[kind]?.map((result) => result[key]) ?? []);
  const { visible, ...today } = visibleFigures(results);
  const { visible: phoneVisible, ...phone } = visibleFigures(byNetwork.phone);
  const figures = {
    ...today,
    loginFirstSeenMs: figure('login', 'firstSeenMs'),
    splashPaintMs: figure('login', 'splashPaintMs'),
    homeSplashPaintMs: figure('home', 'splashPaintMs'),
    firstContentfulPaintMs: figure('login', 'firstContentfulPaintMs'),
    jsGzippedKiB: figure('login', 'jsGzippedBytes') / 1024,
    cssGzippedKiB: figure('login', 'cssGzippedBytes') / 1024,
    homeJsGzippedKiB: figure('home', 'jsGzippedBytes') / 1024,
    requests: figure('login', 'requests'),
    homeRequests: figure('home', 'requests'),
    staticRequests: figure('static', 'requests'),
    longTasks: figure('login', 'longTasks'),
    longTaskMs: figure('login', 'longTaskMs'),
    blockingMs: figure('login', 'blockingMs'),
    homeLongTasks: figure('home', 'longTasks'),
    homeBlockingMs: figure('home', 'blockingMs'),
    phone,
    lighthouseScore: lighthouse.score,
    lighthouseLcpMs: lighthouse.lcpMs,
  };
  const missed = [];
  const check = (value, target, text) => {
    if (!(value <= target)) missed.push(text);
  };
  check(
    figures.loginVsStatic,
    targets.loginVsStatic,
    `login button visible at ${figures.loginVsStatic.toFixed(2)}× the static page (target ≤ ${targets.loginVsStatic}×)`,
  );
  if (withConference) {
    check(
      figures.loginVsConference,
      targets.loginVsConference,
      `login button visible at ${figures.loginVsConference.toFixed(2)}× the conference app (target ≤ ${targets.loginVsConference}×)`,
    );
  }
  check(
    figures.homeVsStatic,
    targets.homeVsStatic,
    `home ring visible at ${figures.homeVsStatic.toFixed(2)}× the static page (target ≤ ${targets.homeVsStatic}×)`,
  );
  if (lighthouse.score !== null) {
    if (!(lighthouse.score >= targets.lighthouseScore))
      missed.push(`Lighthouse score of the login page ${lighthouse.score} (target ${targets.lighthouseScore})`);
    check(
      lighthouse.lcpMs,
      targets.lighthouseLcpMs,
      `Lighthouse LCP of the login page ${lighthouse.lcpMs.toFixed(0)} ms (target ≤ ${targets.lighthouseLcpMs} ms)`,
    );
  }
  check(
    figures.jsGzippedKiB,
    targets.jsKiB,
    `gzipped JS before the login button ${figures.jsGzippedKiB.toFixed(1)} KiB (target ≤ ${targets.jsKiB} KiB)`,
  );

  const ms = (value) => (value === null || value === undefined ? 'n/a' : `${value.toFixed(0)} ms`);
  const list = (kind, key, set = results) =>
    set[kind].map((result) => (result[key] === null ? '-' : result[key].toFixed(0))).join(', ');
  // The first run's files, in the order they were asked for: where a chain of fetches shows.
  const waterfall = (kind) =>
    results[kind][0].files
      .map(
        (entry) =>
          `  ${String(entry.start).padStart(5)}–${String(entry.end).padEnd(5)} ${(entry.gzipped / 1024).toFixed(1).padStart(6)} KiB  ${entry.file}`,
      )
      .join('\n');
  console.log(`fetched before the login button (first run, ms from navigation, gzipped):\n${waterfall('login')}`);
  console.log(`fetched before the home ring (first run):\n${waterfall('home')}`);
  console.log(`runs: ${runs} of each page, ${cpuSlowdown}× CPU slowdown, cold cache, 390×844 phone viewport`);
  console.log(
    `splash painted:               ${ms(figures.splashPaintMs)} (first contentful paint ${ms(figures.firstContentfulPaintMs)}; returning user ${ms(figures.homeSplashPaintMs)})`,
  );
  for (const kind of measured) {
    const label = `${kinds[kind].label} visible:`.padEnd(30);
    console.log(`${label}${ms(visible[kind])} (runs: ${list(kind, 'visibleMs')})`);
    console.log(
      `${'  on a phone network:'.padEnd(30)}${ms(phoneVisible[kind])} (runs: ${list(kind, 'visibleMs', byNetwork.phone)})`,
    );
  }
  const onPhone = (key) => `; on a phone network ${phone[key].toFixed(2)}×`;
  console.log(
    `login button vs static page:  ${figures.loginVsStatic.toFixed(2)}× (target ≤ ${targets.loginVsStatic}×)${onPhone('loginVsStatic')}`,
  );
  if (withConference) {
    console.log(
      `login button vs conference:   ${figures.loginVsConference.toFixed(2)}× (target ≤ ${targets.loginVsConference}×)${onPhone('loginVsConference')}`,
    );
  }
  console.log(
    `home ring vs static page:     ${figures.homeVsStatic.toFixed(2)}× (target ≤ ${targets.homeVsStatic}×)${onPhone('homeVsStatic')}`,
  );
  console.log(`phone network: ${networks.phone.label}, by Chrome's network emulation`);
  if (lighthouse.score === null) {
    console.log(`Lighthouse not run: ${lighthouse.problem}`);
  } else {
    console.log(
      `Lighthouse, login page:       score ${lighthouse.score} (target ${targets.lighthouseScore}), LCP ${ms(lighthouse.lcpMs)} (target ≤ ${targets.lighthouseLcpMs} ms); medians of ${lighthouse.runs.length} runs (scores ${lighthouse.runs.map((run) => run.score).join(', ')}), largest paint: ${lighthouse.lcpElement ?? 'n/a'}`,
    );
  }
  console.log(
    `gzipped JS before the button: ${figures.jsGzippedKiB.toFixed(1)} KiB (target ≤ ${targets.jsKiB} KiB); CSS ${figures.cssGzippedKiB.toFixed(1)} KiB; before the home ring ${figures.homeJsGzippedKiB.toFixed(1)} KiB`,
  );
  console.log(
    `requests before the button:   ${figures.requests} (static page: ${figures.staticRequests}; before the home ring: ${figures.homeRequests})`,
  );
  console.log(
    `long tasks before the button: ${figures.longTasks}, ${ms(figures.longTaskMs)} in all, ${ms(figures.blockingMs)} blocking; before the home ring: ${figures.homeLongTasks}, ${ms(figures.homeBlockingMs)} blocking`,
  );
  if (withTrace) {
    console.log(
      `traces of one more run each: ${path.relative(root, tracePaths.login)} (button ${ms(traced.login.visibleMs)}), ${path.relative(root, tracePaths.home)} (home ring ${ms(traced.home.visibleMs)}), both slowed by the tracing`,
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
    results,
    phoneResults: byNetwork.phone,
    lighthouse,
    traced,
  };
  writeFileSync(resultsFile, `${JSON.stringify(record, null, 2)}\n`);
  console.log(`figures written to ${path.relative(root, resultsFile)}`);
  for (const line of missed) console.log(`WORSE THAN TARGET: ${line}`);
  if (missed.length === 0) console.log('all figures within their targets');
} finally {
  stopServer();
  stopConference();
}

// The home catalogue's figures: the 50-gallery category and its scrolling.
execFileSync(process.execPath, [path.join(root, 'scripts/bench-home.mjs'), ...args], { cwd: root, stdio: 'inherit' });
