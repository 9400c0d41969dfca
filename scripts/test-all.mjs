// Runs every check: the linter and the formatter's check, the type check, the unit tests (Vitest), then the
// end-to-end tests (Playwright), and ends with one line "N passed, N failed" over them
// (a failed lint or type check counts as one failure).
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';
import path from 'node:path';

const root = path.resolve(import.meta.dirname, '..');
const results = path.join(root, 'test-results');
mkdirSync(results, { recursive: true });
const unitReport = path.join(results, 'unit.json');
const e2eReport = path.join(results, 'e2e.json');
rmSync(unitReport, { force: true });
rmSync(e2eReport, { force: true });

function run(command, args) {
  const child = spawnSync(command, args, { cwd: root, stdio: 'inherit', env: process.env });
  return child.status ?? 1;
}

function readJson(file) {
  if (!existsSync(file)) return undefined;
  try {
    return JSON.parse(readFileSync(file, 'utf8'));
  } catch {
    return undefined;
  }
}

const bin = (name) => path.join(root, 'node_modules', '.bin', name);

const lintStatus = run(bin('eslint'), ['.']) || run(bin('prettier'), ['--check', '.']);
const typecheckStatus = run(bin('tsc'), ['-b']);
const unitStatus = run(bin('vitest'), [
  'run',
  '--reporter=default',
  '--reporter=json',
  `--outputFile.json=${unitReport}`,
]);
const e2eStatus = run(bin('playwright'), ['test']);

let passed = 0;
let failed = 0;
const unit = readJson(unitReport);
if (unit) {
  passed += unit.numPassedTests ?? 0;
  // A file that fails to load has no failing test but a failing suite.
  failed += unit.numFailedTests || unit.numFailedTestSuites || 0;
} else if (unitStatus !== 0) {
  failed += 1;
}
const e2e = readJson(e2eReport);
if (e2e?.stats) {
  passed += (e2e.stats.expected ?? 0) + (e2e.stats.flaky ?? 0);
  failed += e2e.stats.unexpected ?? 0;
} else if (e2eStatus !== 0) {
  failed += 1;
}
if (lintStatus !== 0) {
  console.error('Lint failed.');
  failed += 1;
}
if (typecheckStatus !== 0) {
  console.error('Type check failed.');
  failed += 1;
}
// A runner that failed without a failing test (a crash) still fails the run.
if ((unitStatus !== 0 || e2eStatus !== 0) && failed === 0) failed = 1;

console.log(`${passed} passed, ${failed} failed`);
process.exit(failed > 0 ? 1 : 0);
