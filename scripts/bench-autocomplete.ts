// Type-ahead benchmark: the cost per keystroke of the suggestion filter (match + the first page
// of rows) over 4,100 synthetic "brand, model" texts, the 4,062 pairs of the vehicle brand table
// and 787 city names, while words are typed letter by letter. Then the add-vehicle form's brand
// field in the built app at 4× CPU slowdown: from each key press to the next painted frame, by the
// browser's event timing (target: one frame, 16.7 ms).   npm run bench:autocomplete [-- --rounds 200] [--skip-build] [--node-only]
import os from 'node:os';
import path from 'node:path';
import { performance } from 'node:perf_hooks';
import { chromium, type Locator, type Page } from '@playwright/test';
import { startStandIns } from '../devserver/index';
import { buildApp, signInThroughLink } from './bench-support.mjs';
import { chromiumArgs, chromiumPath } from '../e2e/chromium';
import { brandsAndModels } from '../src/app/modules/vehicles/repositories/brands-and-models';
import {
  SuggestionIndex,
  suggestionRowsPerPage,
} from '../src/app/shared/ui/custom-autocomplete-text-field/suggestion-index';

const args = process.argv.slice(2);
const rounds = Number(args[args.indexOf('--rounds') + 1]) || 200;
const frameBudgetMs = 1000 / 60;

// A fixed seed, so every run measures the same lists.
function random(seed: number) {
  let state = seed;
  return () => {
    state = (state * 1_103_515_245 + 12_345) % 2_147_483_648;
    return state / 2_147_483_648;
  };
}

const syllables = [
  'ka',
  'ki',
  'ku',
  'ko',
  'sa',
  'shi',
  'su',
  'ta',
  'chi',
  'to',
  'na',
  'ni',
  'ha',
  'hi',
  'fu',
  'ma',
  'mi',
  'ya',
  'yo',
  'ra',
  'ri',
  'wa',
  'gi',
  'da',
  'ba',
  'o',
  'e',
  'zu',
];
const capitalised = (word: string) => word[0].toUpperCase() + word.slice(1);

function word(next: () => number, parts: number) {
  let text = '';
  for (let part = 0; part < parts; part++) text += syllables[Math.floor(next() * syllables.length)];
  return capitalised(text);
}

function vehicleTexts(count: number): string[] {
  const next = random(7);
  const brands = ['Toyota', 'Honda', 'Nissan', 'Mazda', 'Subaru', 'Suzuki', 'Daihatsu', 'Mitsubishi', 'Lexus', 'Isuzu'];
  while (brands.length < 60) brands.push(word(next, 3));
  const texts: string[] = [];
  for (let index = 0; texts.length < count; index++) {
    const brand = brands[index % brands.length];
    const model =
      index === 0
        ? 'Corolla'
        : `${word(next, 2 + Math.floor(next() * 2))}${next() < 0.3 ? ` ${Math.floor(next() * 900) + 100}` : ''}`;
    texts.push(`${brand}, ${model}`);
  }
  return texts;
}

function cityNames(count: number): string[] {
  const next = random(11);
  const names = ['Kawasaki', 'Kawaguchi', 'Nagoya', 'Hamamatsu', 'Toyohashi'];
  while (names.length < count) names.push(word(next, 2 + Math.floor(next() * 3)));
  return names;
}

/** The texts the field holds after each keystroke of `typed`. */
const keystrokes = (typed: string) => Array.from({ length: typed.length }, (_, index) => typed.slice(0, index + 1));

function percentile(sorted: number[], share: number) {
  return sorted[Math.min(sorted.length - 1, Math.floor(share * sorted.length))];
}

function measure(label: string, entries: string[], words: string[]) {
  const buildStart = performance.now();
  const index = new SuggestionIndex(entries);
  const buildMs = performance.now() - buildStart;

  const typed = words.flatMap(keystrokes);
  let sink = 0;
  for (let warm = 0; warm < 20; warm++)
    for (const text of typed) sink += index.matches(text).slice(0, suggestionRowsPerPage).length;

  const samples: number[] = [];
  for (let round = 0; round < rounds; round++) {
    for (const text of typed) {
      const start = performance.now();
      const page = index.matches(text).slice(0, suggestionRowsPerPage);
      samples.push(performance.now() - start);
      sink += page.length;
    }
  }
  samples.sort((a, b) => a - b);
  const ms = (value: number) => `${value.toFixed(3)} ms`;
  console.log(
    `${label}: ${entries.length} entries, words ${words.map((w) => `"${w}"`).join(', ')} (${typed.length} keystrokes × ${rounds} rounds)`,
  );
  console.log(`  index built once: ${ms(buildMs)}`);
  console.log(
    `  per keystroke: median ${ms(percentile(samples, 0.5))}, p95 ${ms(percentile(samples, 0.95))}, max ${ms(samples[samples.length - 1])}`,
  );
  return sink;
}

console.log(
  `Node ${process.version} on ${os.cpus()[0]?.model ?? 'unknown CPU'}; one frame at 60 Hz is ${frameBudgetMs.toFixed(1)} ms`,
);
measure('"brand, model" texts', vehicleTexts(4100), ['toyota, corolla', 'ka', 'xyz']);
// The pairs as the add-vehicle form offers them.
const brandPairs = Object.entries(brandsAndModels).flatMap(([brand, models]) =>
  models.map((model) => `${brand}, ${model}`),
);
measure('vehicle brand table', brandPairs, ['toyota, prius', 'mercedes-, a', 'jac, j3', 'ze']);
measure('city names', cityNames(787), ['kawasaki', 'nagoya', 'q']);

if (!args.includes('--node-only')) await measureBrandField(brandPairs);

/** The seller area's brand field in the built app, at 4× CPU slowdown. */
async function measureBrandField(pairs: string[]) {
  const root = path.resolve(import.meta.dirname, '..');
  const dist = path.join(root, 'dist-bench-autocomplete');
  // The benches' shared ports: they run one at a time, under the bench lock.
  const port = 8798;
  const emulatorPort = 9298;
  const local = `http://127.0.0.1:${port}`;
  const emulator = `http://127.0.0.1:${emulatorPort}`;
  if (!args.includes('--skip-build')) buildApp(dist, { local, emulator });
  const standIns = await startStandIns({
    port,
    staticDir: dist,
    emulatorPort,
    envFile: path.join(root, '.env.e2e'),
    settings: {},
  });
  try {
    const browser = await chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs });
    const context = await browser.newContext({
      viewport: { width: 390, height: 844 },
      deviceScaleFactor: 2,
      isMobile: true,
      hasTouch: true,
    });
    const page = await context.newPage();
    await signInThroughLink(page, { local, emulator, email: 'bench@example.com' });
    await storeSeller(page);
    await page.goto(`${local}/vehicles/mine`);
    const input = page.getByRole('textbox', { name: 'Marca (マーク)', exact: true });
    await input.waitFor();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });

    const words = ['toyota, prius', 'mercedes-, a', 'jac, j3', 'ze'];
    const brand = await typeAndTime(page, input, words);
    // The same words in the description, a field without suggestions: what any key press costs here.
    const plain = await typeAndTime(page, page.getByRole('textbox', { name: 'Descrição (詳細)', exact: true }), words);
    await browser.close();
    const ms = (value: number) => `${value.toFixed(0)} ms`;
    const report = (label: string, { presses, durations, work }: Typed) => {
      const within = durations.filter((duration) => duration <= frameBudgetMs).length;
      console.log(
        `  ${label}: ${within} of ${presses} key presses painted within ${frameBudgetMs.toFixed(1)} ms; median ${ms(percentile(durations, 0.5))}, p95 ${ms(percentile(durations, 0.95))}, max ${ms(durations[durations.length - 1])}; the handlers' own work at most ${ms(work)}`,
      );
    };
    console.log(
      `add-vehicle form at 4× CPU slowdown, key press to the next painted frame (event timing), words ${words.map((w) => `"${w}"`).join(', ')}:`,
    );
    report(`brand field over ${pairs.length} pairs`, brand);
    report('description field, no suggestions', plain);
  } finally {
    await standIns.stop();
  }
}

interface Typed {
  presses: number;
  /** Each key press's slowest event, sorted; a press under the browser's 16 ms threshold counts 0. */
  durations: number[];
  work: number;
}

/** Types `words` into `field` a key at a time and reads each press's time from the browser's event timing. */
async function typeAndTime(page: Page, field: Locator, words: string[]): Promise<Typed> {
  await field.fill('');
  await field.focus();
  await page.evaluate(`new Promise((resolve) => setTimeout(resolve, 300))`);
  await page.evaluate(`window.__keys = [];
    window.__keyObserver?.disconnect();
    window.__keyObserver = new PerformanceObserver((list) => list.getEntries().forEach((entry) => entry.interactionId && window.__keys.push({
      id: entry.interactionId, duration: entry.duration, work: entry.processingEnd - entry.processingStart,
    })));
    window.__keyObserver.observe({ type: 'event', durationThreshold: 16 });`);
  let presses = 0;
  for (const [position, word] of words.entries()) {
    // A word ends with a comma: a new word starts after clearing the field with the keys, as a person would.
    if (position > 0) await field.press('ControlOrMeta+a').then(() => field.press('Backspace'));
    for (const letter of word) {
      await page.keyboard.press(letter === ' ' ? 'Space' : letter);
      presses++;
      // One key at a time, as a person types: the next waits for the frame after this one.
      await page.evaluate(`new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)))`);
    }
  }
  await page.evaluate(`new Promise((resolve) => setTimeout(resolve, 500))`);
  const entries = (await page.evaluate(`window.__keys`)) as { id: number; duration: number; work: number }[];
  // A key press is one interaction (keydown, input, keyup); its slowest event is its time.
  const slowest = new Map<number, number>();
  for (const entry of entries) slowest.set(entry.id, Math.max(slowest.get(entry.id) ?? 0, entry.duration));
  const durations = [...slowest.values()];
  while (durations.length < presses) durations.push(0);
  return {
    presses,
    durations: durations.sort((a, b) => a - b),
    work: Math.max(0, ...entries.map((entry) => entry.work)),
  };
}

/** A seller kept as the app keeps one, so the seller area opens at its address. */
function storeSeller(page: Page) {
  const box = JSON.stringify({
    vehicles: { cod_empresa: '11', nom_empresa: 'Brasil Motors', des_imagem: 'logo-brasil-motors.svg' },
  });
  return page.evaluate(`new Promise((resolve, reject) => {
    const open = indexedDB.open('ravelto-boxes', 1);
    open.onupgradeneeded = () => open.result.createObjectStore('boxes');
    open.onerror = () => reject(open.error);
    open.onsuccess = () => {
      const transaction = open.result.transaction('boxes', 'readwrite');
      transaction.objectStore('boxes').put(${JSON.stringify(box)}, 'qzp_vehicles');
      transaction.oncomplete = () => { open.result.close(); resolve(); };
      transaction.onerror = () => reject(transaction.error);
    };
  })`);
}
