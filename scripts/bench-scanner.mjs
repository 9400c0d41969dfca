// Barcode scanner benchmark: builds the app, then in Chromium (phone viewport, 4× CPU
// slowdown) with the fake camera playing a video of an EAN-13 code (made by
// tools/barcode-video.ts: a bare page first, then the code) measures, per scan,
// the time from the first camera frame that shows the code to the decoded value,
// and from the decoded value to the product page drawn.
//   node scripts/bench-scanner.mjs [--runs 7 --skip-build]
import { execFileSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { chromium } from '@playwright/test';
import {
  buildApp,
  launchChromiumWithCamera,
  phoneContext,
  signInThroughLink,
  startStandIns,
  waitFor,
} from './bench-support.mjs';

const root = path.resolve(import.meta.dirname, '..');
const args = process.argv.slice(2);
const runs = Number(args[args.indexOf('--runs') + 1]) || 7;
const skipBuild = args.includes('--skip-build');
const dist = path.join(root, 'dist-bench-scanner');
// Ports of its own, apart from the e2e tests, `npm start` and the first-screen bench.
const port = 8798;
const emulatorPort = 9298;
const local = `http://127.0.0.1:${port}`;
const emulator = `http://127.0.0.1:${emulatorPort}`;
/**
 * A complete EAN-13 with a valid check digit: 4 + 3 × (9 + 1) = 34, and 6 brings it to 40. It must
 * belong to the product named below, whose title ends each run; otherwise the wait times out.
 */
const code = '4900000000016';
const productName = 'Molho de soja (shoyu)';
const target = { decodeMs: 300 };

/**
 * Sorts a copy, so the lists printed later stay in run order. Seven values give index 3, the
 * fourth smallest.
 */
const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

// With --skip-build the output folder must already hold a build; nothing here checks for it.
if (!skipBuild) {
  buildApp(dist, { local, emulator });
}

const tsx = path.join(root, 'node_modules/tsx/dist/cli.mjs');
const videoDir = mkdtempSync(path.join(os.tmpdir(), 'ravelto-bench-camera-'));
const video = path.join(videoDir, `${code}.y4m`);
// Blocks until the video is written, since Chromium is started below with its path. The tool's
// output is dropped, but a failing exit code still throws.
execFileSync(
  process.execPath,
  [tsx, 'tools/barcode-video.ts', '--code', code, '--out', video, '--lead', '1.5', '--seconds', '4'],
  { cwd: root, stdio: 'ignore' },
);

const stopServer = startStandIns({ port, emulatorPort, dist });

// In the page: the first frame of the scanner's camera picture with dark bars across its middle.
function watchForTheCode() {
  // Each camera frame is shrunk to 64 × 48, which keeps the sampling's own cost low beside the
  // decoding being measured.
  const sample = document.createElement('canvas');
  sample.width = 64;
  sample.height = 48;
  const context = sample.getContext('2d', { willReadFrequently: true });
  window.__bench = { codeFrameAt: null };
  const watch = (video) => {
    const frame = () => {
      // Sampling stops at the first hit, so later frames cannot overwrite the time, and also when
      // the video has left the document.
      if (window.__bench.codeFrameAt !== null || !video.isConnected) return;
      context.drawImage(video, 0, 0, 64, 48);
      // One row at half height: 64 pixels of 4 bytes, 256 in all. The loop steps by 4 and so reads
      // only the red channel, enough to tell dark bars from a light page.
      const row = context.getImageData(0, 24, 64, 1).data;
      let darkest = 255;
      for (let i = 0; i < row.length; i += 4) darkest = Math.min(darkest, row[i]);
      if (darkest < 100) window.__bench.codeFrameAt = performance.now();
      else video.requestVideoFrameCallback(frame);
    };
    // requestVideoFrameCallback fires once per request, so frame asks again after each picture
    // without bars.
    video.requestVideoFrameCallback(frame);
  };
  // The video element appears only after the scan button is tapped, so the document is watched
  // until it does, and then the observer is dropped.
  new MutationObserver((_, observer) => {
    const video = document.querySelector('[data-testid="barcode-camera"] video');
    if (!video) return;
    observer.disconnect();
    watch(video);
  }).observe(document.body, { childList: true, subtree: true });
}

try {
  await waitFor(`${local}/ping`, 90_000);
  await waitFor(`${emulator}/emulator/v1/projects/demo-ravelto/oobCodes`, 30_000);
  await fetch(`${local}/__control/reset`, { method: 'POST' });
  const browser = await launchChromiumWithCamera(chromium, video);
  const context = await browser.newContext(phoneContext);
  await signInThroughLink(await context.newPage(), { local, emulator, email: 'bench@example.com' });
  const decode = [];
  const toPage = [];
  const perPicture = [];
  for (let run = 0; run < runs; run++) {
    const page = await context.newPage();
    await page.goto(`${local}/home`);
    const scanButton = page.getByRole('button', { name: 'Ler código de barras' });
    await scanButton.waitFor();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await page.evaluate(watchForTheCode);
    await scanButton.tap();
    const drawnAt = await page.waitForFunction(
      (name) => {
        const titles = [...document.querySelectorAll('ion-title')];
        const shown = titles.some(
          (title) => title.textContent?.includes(name) && title.getBoundingClientRect().height > 0,
        );
        return shown ? performance.now() : false;
      },
      productName,
      { polling: 'raf', timeout: 60_000 },
    );
    const pageAt = await drawnAt.jsonValue();
    const { codeFrameAt, reads } = await page.evaluate(() => ({
      codeFrameAt: window.__bench.codeFrameAt,
      reads: window.__ravelto.camera.reads.map(({ milliseconds, code, at }) => ({ milliseconds, code, at })),
    }));
    const decoded = reads.find((entry) => entry.code !== null);
    if (codeFrameAt === null || !decoded) throw new Error(`Run ${run + 1}: no code frame seen or no code read`);
    decode.push(decoded.at - codeFrameAt);
    toPage.push(pageAt - decoded.at);
    perPicture.push(...reads.map((entry) => entry.milliseconds));
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    await page.close();
  }
  await browser.close();
  const list = (values) => values.map((value) => value.toFixed(0)).join(', ');
  console.log(
    `first frame with the code → decoded value, median of ${runs} at 4× CPU slowdown: ${median(decode).toFixed(0)} ms (target < ${target.decodeMs} ms; runs: ${list(decode)})`,
  );
  console.log(`decoded value → product page drawn, median: ${median(toPage).toFixed(0)} ms (runs: ${list(toPage)})`);
  console.log(`one camera picture read, median of ${perPicture.length}: ${median(perPicture).toFixed(1)} ms`);
} finally {
  stopServer();
  // The video is needed until the last scan, so its folder goes at the very end, also when a run
  // has thrown.
  rmSync(videoDir, { recursive: true, force: true });
}
