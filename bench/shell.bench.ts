// Time from page load to the first interactive screen in headless Chromium: our web
// export (its first screen, the login screen, on a device with nothing stored) beside a
// blank Expo app of the same SDK built in a temporary folder from the installed packages.
import { execFileSync } from 'node:child_process';
import { mkdtempSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { chromium, type Browser } from 'playwright-core';

import { findChromium } from '../scripts/findChromium.cjs';
import { startStaticServer } from '../scripts/staticServer.cjs';

const root = join(__dirname, '..');
// Interleaved, and enough of them that the medians hold steady on a busy machine.
const RUNS = 15;

function buildBlankApp(): { dir: string; out: string } {
  const dir = mkdtempSync(join(tmpdir(), 'blank-expo-'));
  symlinkSync(join(root, 'node_modules'), join(dir, 'node_modules'), 'dir');
  writeFileSync(
    join(dir, 'package.json'),
    JSON.stringify({ name: 'blank-expo', version: '1.0.0', main: 'index.js' }),
  );
  writeFileSync(
    join(dir, 'app.json'),
    JSON.stringify({ expo: { name: 'blank', slug: 'blank', web: { bundler: 'metro', output: 'single' } } }),
  );
  // Metro must see the real folder behind the symlink.
  writeFileSync(
    join(dir, 'metro.config.js'),
    [
      "const { getDefaultConfig } = require('expo/metro-config');",
      'const config = getDefaultConfig(__dirname);',
      `config.watchFolders = [${JSON.stringify(join(root, 'node_modules'))}];`,
      'module.exports = config;',
    ].join('\n'),
  );
  writeFileSync(join(dir, 'babel.config.js'), "module.exports = { presets: ['babel-preset-expo'] };\n");
  writeFileSync(
    join(dir, 'index.js'),
    [
      "import { registerRootComponent } from 'expo';",
      "import { Text, View } from 'react-native';",
      'function App() {',
      "  return <View testID=\"first-screen\" style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}><Text>Blank</Text></View>;",
      '}',
      'registerRootComponent(App);',
    ].join('\n'),
  );
  execFileSync(
    join(root, 'node_modules', '.bin', 'expo'),
    ['export', '--platform', 'web', '--output-dir', 'dist'],
    {
      cwd: dir,
      stdio: ['ignore', 'ignore', 'inherit'],
      env: { ...process.env, CI: '1', EXPO_NO_TELEMETRY: '1' },
    },
  );
  return { dir, out: join(dir, 'dist') };
}

/**
 * Milliseconds from the start of navigation until `selector` is in the page and the
 * page answers input there (a click on it is dispatched). A fresh context per run, so
 * nothing comes from a cache.
 */
async function timeToInteractive(browser: Browser, url: string, selector: string): Promise<number> {
  const context = await browser.newContext({ viewport: { width: 420, height: 860 } });
  const page = await context.newPage();
  // Given as text: the test runner's compiler would wrap a function's inner
  // functions in helpers that do not exist in the page.
  await page.addInitScript(`(() => {
    const selector = ${JSON.stringify(selector)};
    const check = () => {
      if (window.__firstScreenAt === undefined && document.querySelector(selector)) {
        window.__firstScreenAt = performance.now();
      }
    };
    window.__firstScreenObserver = new MutationObserver(check);
    window.__firstScreenObserver.observe(document, { childList: true, subtree: true, attributes: true });
  })();`);
  await page.goto(url);
  await page.waitForSelector(selector);
  await page.click(selector, { trial: false, timeout: 10_000 });
  const at = await page.evaluate(
    () => (window as unknown as { __firstScreenAt?: number }).__firstScreenAt ?? NaN,
  );
  await context.close();
  return at;
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

async function main() {
  // The build's own log goes to stderr: stdout carries the figures only.
  execFileSync(process.execPath, [join(root, 'scripts', 'buildWeb.cjs'), 'dist'], {
    cwd: root,
    stdio: ['ignore', 2, 2],
  });
  const ours = join(root, 'dist');
  const blank = buildBlankApp();
  const executablePath = findChromium();
  if (!executablePath) throw new Error('No chromium found (set CHROMIUM_PATH)');
  const browser = await chromium.launch({
    executablePath,
    headless: true,
    args: [
      '--disable-gpu',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
  const oursServer = await startStaticServer(ours, 0);
  const blankServer = await startStaticServer(blank.out, 0);
  try {
    // One warm-up each: the first launch of a page pays for the browser's own start.
    await timeToInteractive(browser, oursServer.url, '[data-testid="login-screen"]');
    await timeToInteractive(browser, blankServer.url, '[data-testid="first-screen"]');
    const appTimes: number[] = [];
    const blankTimes: number[] = [];
    for (let run = 0; run < RUNS; run++) {
      appTimes.push(await timeToInteractive(browser, oursServer.url, '[data-testid="login-screen"]'));
      blankTimes.push(await timeToInteractive(browser, blankServer.url, '[data-testid="first-screen"]'));
    }
    const app = median(appTimes);
    const base = median(blankTimes);
    console.log(`web_first_screen_interactive\t${app.toFixed(0)}\tms`);
    console.log(`blank_expo_first_screen_interactive\t${base.toFixed(0)}\tms`);
    console.log(`web_first_screen_vs_blank_expo\t${(app / base).toFixed(2)}\tratio`);
  } finally {
    await browser.close();
    await oursServer.close();
    await blankServer.close();
    rmSync(blank.dir, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
