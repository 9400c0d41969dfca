// Type-ahead benchmark: the cost per keystroke of the suggestion filter (match + the first page
// of rows) over 4,100 synthetic "brand, model" texts, the 4,062 pairs of the vehicle brand table
// and 787 city names, while words are typed letter by letter.   npm run bench:autocomplete [-- --rounds 200]
import os from 'node:os';
import { performance } from 'node:perf_hooks';
import { brandsAndModels } from '../src/app/modules/vehicles/repositories/brands-and-models';
import { SuggestionIndex, suggestionRowsPerPage } from '../src/app/shared/components/custom-autocomplete-text-field/suggestion-index';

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

const syllables = ['ka', 'ki', 'ku', 'ko', 'sa', 'shi', 'su', 'ta', 'chi', 'to', 'na', 'ni', 'ha', 'hi', 'fu', 'ma', 'mi', 'ya', 'yo', 'ra', 'ri', 'wa', 'gi', 'da', 'ba', 'o', 'e', 'zu'];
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
    const model = index === 0 ? 'Corolla' : `${word(next, 2 + Math.floor(next() * 2))}${next() < 0.3 ? ` ${Math.floor(next() * 900) + 100}` : ''}`;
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
  for (let warm = 0; warm < 20; warm++) for (const text of typed) sink += index.matches(text).slice(0, suggestionRowsPerPage).length;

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
  console.log(`${label}: ${entries.length} entries, words ${words.map((w) => `"${w}"`).join(', ')} (${typed.length} keystrokes × ${rounds} rounds)`);
  console.log(`  index built once: ${ms(buildMs)}`);
  console.log(`  per keystroke: median ${ms(percentile(samples, 0.5))}, p95 ${ms(percentile(samples, 0.95))}, max ${ms(samples[samples.length - 1])}`);
  return sink;
}

console.log(`Node ${process.version} on ${os.cpus()[0]?.model ?? 'unknown CPU'}; one frame at 60 Hz is ${frameBudgetMs.toFixed(1)} ms`);
measure('"brand, model" texts', vehicleTexts(4100), ['toyota, corolla', 'ka', 'xyz']);
// The pairs as the add-vehicle form offers them.
const brandPairs = Object.entries(brandsAndModels).flatMap(([brand, models]) => models.map((model) => `${brand}, ${model}`));
measure('vehicle brand table', brandPairs, ['toyota, prius', 'mercedes-, a', 'jac, j3', 'ze']);
measure('city names', cityNames(787), ['kawasaki', 'nagoya', 'q']);
