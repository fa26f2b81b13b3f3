// npm test: typecheck, lint, formatting, the Android bundle, unit tests and browser tests; non-zero exit when any fails.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';
import { join } from 'node:path';

import { ensureDeps } from './ensureDeps.mjs';
import findChromiumModule from './findChromium.cjs';

/**
 * A CommonJS module's exports arrive as the default import, hence the unpacking here.
 */
const { ensureChromium } = findChromiumModule;

const root = new URL('..', import.meta.url).pathname;
process.chdir(root);
ensureDeps();

/**
 * Settled before any step runs, so a missing browser ends the run at once instead of after the
 * slow builds.
 */
const chromium = ensureChromium();
if (!chromium) {
  console.error(
    'No chromium for the browser tests: install it (sudo apt-get install chromium) or set CHROMIUM_PATH to a Chromium or Chrome binary.',
  );
  process.exit(1);
}
// The steps are started with this environment, which is how the browser path reaches them, even
// one that was just installed.
process.env.CHROMIUM_PATH = chromium;

const resultsDir = join(root, 'test-results');
mkdirSync(resultsDir, { recursive: true });
// Old reports go first: a runner that dies before writing its own would otherwise have the
// previous run's counts added to the summary.
for (const f of ['jest.json', 'playwright.json']) rmSync(join(resultsDir, f), { force: true });
const bin = (name) => join(root, 'node_modules', '.bin', name);
const steps = [
  ['typecheck', bin('tsc'), ['-p', '.']],
  ['lint', bin('eslint'), ['.', '--max-warnings', '0']],
  ['format', bin('prettier'), ['--check', '.']],
  // The native bundle resolves the .native files that the web build never sees.
  [
    'native bundle',
    bin('expo'),
    ['export', '--platform', 'android', '--output-dir', join(resultsDir, 'android-bundle')],
  ],
  ['unit tests', bin('jest'), ['--ci', '--json', `--outputFile=${join(resultsDir, 'jest.json')}`]],
  ['browser tests', bin('playwright'), ['test', '-c', 'e2e/playwright.config.ts']],
];

const failed = [];
// A failing step does not stop the later ones. The status is null when a step could not start or
// was killed by a signal, and that counts as a failure too.
for (const [name, cmd, args] of steps) {
  console.log(`\n=== ${name} ===`);
  const run = spawnSync(cmd, args, { stdio: 'inherit', env: process.env });
  if (run.status !== 0) failed.push(name);
}

// One closing line with the counts of both test runners.
let passed = 0;
let failedTests = 0;
let skipped = 0;
const jestFile = join(resultsDir, 'jest.json');
if (existsSync(jestFile)) {
  const j = JSON.parse(readFileSync(jestFile, 'utf8'));
  passed += j.numPassedTests ?? 0;
  failedTests += j.numFailedTests ?? 0;
  skipped += (j.numPendingTests ?? 0) + (j.numTodoTests ?? 0);
}
const pwFile = join(resultsDir, 'playwright.json');
if (existsSync(pwFile)) {
  const p = JSON.parse(readFileSync(pwFile, 'utf8'));
  // A flaky test failed and then passed on a retry, so it counts as passed: 40 expected and 2
  // flaky add 42.
  passed += (p.stats?.expected ?? 0) + (p.stats?.flaky ?? 0);
  failedTests += p.stats?.unexpected ?? 0;
  skipped += p.stats?.skipped ?? 0;
}
if (failed.length) console.log(`\nFailed steps: ${failed.join(', ')}`);
console.log(`\n${passed} passed, ${failedTests} failed, ${skipped} skipped`);
// The exit code follows the steps, not the test counts: a lint error alone prints "0 failed" for
// the tests and still exits with 1.
process.exit(failed.length ? 1 : 0);
