// Lighthouse on the login page, as a phone sees it: its mobile defaults (simulated slow 4G
// and 4× CPU), in Debian's Chromium. Lighthouse needs Node 22 or later: it runs on the
// Node 24 that tools/native-node holds (installed there on first use).
import { execFileSync, spawnSync } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { findChromium, quietChromiumArgs } from './bench-support.mjs';

const root = path.resolve(import.meta.dirname, '..');
const cli = path.join(root, 'node_modules/lighthouse/cli/index.js');

function nodeForLighthouse() {
  const printed = execFileSync(
    process.execPath,
    [
      path.join(root, 'node_modules/tsx/dist/cli.mjs'),
      '--eval',
      "import { nativeNode } from './tools/native-node.ts'; console.log(nativeNode());",
    ],
    { cwd: root, encoding: 'utf8' },
  );
  return printed.trim().split('\n').at(-1);
}

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = sorted.length >> 1;
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};

/** What the report names as the largest paint: the element's markup, where it says. */
function largestPaintOf(report) {
  const items = report.audits['lcp-breakdown-insight']?.details?.items ?? [];
  for (const item of items) {
    if (item.type === 'node' && item.snippet) return item.snippet;
  }
  const element = report.audits['largest-contentful-paint-element']?.details?.items?.[0]?.items?.[0]?.node;
  return element?.snippet ?? null;
}

/**
 * `runs` Lighthouse runs of `url`; the medians of their performance scores and largest
 * contentful paints, the runs themselves and the last report's file, or, when Lighthouse
 * cannot run here, why (`problem`).
 */
export async function lighthouseLogin(url, runs, resultsDir) {
  const none = (problem) => ({ score: null, lcpMs: null, lcpElement: null, runs: [], problem });
  if (!existsSync(cli)) return none('lighthouse is not installed (npm ci)');
  let node;
  try {
    node = nodeForLighthouse();
  } catch (error) {
    return none(`no Node 24 in tools/native-node (${String(error).split('\n')[0]})`);
  }
  const report = path.join(resultsDir, 'lighthouse-login.json');
  // Chromium refuses to start as root without this; the tests' Playwright passes it itself.
  const asRoot = process.getuid?.() === 0 ? ['--no-sandbox'] : [];
  const chromeFlags = ['--headless=new', '--disable-gpu', ...quietChromiumArgs, ...asRoot].join(' ');
  const done = [];
  for (let run = 0; run < runs; run++) {
    const answer = spawnSync(
      node,
      [
        cli,
        url,
        '--quiet',
        '--only-categories=performance',
        '--output=json',
        `--output-path=${report}`,
        `--chrome-flags=${chromeFlags}`,
      ],
      { cwd: root, encoding: 'utf8', env: { ...process.env, CHROME_PATH: findChromium() }, timeout: 180_000 },
    );
    if (answer.status !== 0)
      return none(`lighthouse failed: ${(answer.stderr || answer.stdout).trim().split('\n')[0]}`);
    const result = JSON.parse(readFileSync(report, 'utf8'));
    if (result.runtimeError) return none(`lighthouse: ${result.runtimeError.message}`);
    done.push({
      score: Math.round(result.categories.performance.score * 100),
      lcpMs: result.audits['largest-contentful-paint'].numericValue,
      lcpElement: largestPaintOf(result),
    });
  }
  return {
    score: median(done.map((run) => run.score)),
    lcpMs: median(done.map((run) => run.lcpMs)),
    lcpElement: done.at(-1).lcpElement,
    runs: done,
    report: path.relative(root, report),
    problem: null,
  };
}
