// Shared steps of the browser benchmarks: the production web export served locally, a fake
// back office, headless chromium through playwright-core with the browser tests' flags, a
// logged-in device, and the script time from a change in the page to its next painted frame.
import { execFileSync } from 'node:child_process';
import { join } from 'node:path';

import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';

import { findChromium } from '../scripts/findChromium.cjs';
import { startStaticServer, type StaticServer } from '../scripts/staticServer.cjs';
import { startBackOffice, type BackOffice } from '../tools/backoffice';

const root = join(__dirname, '..');

/** The flags of the browser tests (e2e/playwright.config.ts). */
export const chromiumArgs = [
  '--disable-gpu',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--disable-quic',
];

export interface BenchDevice {
  /** Login password (the waiter "1234" by default). */
  password?: string;
  screenType?: number;
  /** Further plain storage keys (without the "@"), as JSON values. */
  extra?: Record<string, unknown>;
}

export interface BrowserBench {
  browser: Browser;
  bo: BackOffice;
  appUrl: string;
  /** A fresh page on a device logged in with `device`; its storage is seeded before the app loads. */
  newDevicePage(device?: BenchDevice): Promise<{ context: BrowserContext; page: Page }>;
  close(): Promise<void>;
}

/** Builds the web export (when a source changed), starts the fake back office, the server and chromium. */
export async function startBrowserBench(): Promise<BrowserBench> {
  // The build's own log goes to stderr: stdout carries the figures only.
  execFileSync(process.execPath, [join(root, 'scripts', 'buildWeb.cjs'), 'dist'], {
    cwd: root,
    stdio: ['ignore', 2, 2],
  });
  const executablePath = findChromium();
  if (!executablePath) throw new Error('No chromium found (set CHROMIUM_PATH)');
  const bo = await startBackOffice({ port: 0 });
  const server: StaticServer = await startStaticServer(join(root, 'dist'), 0);
  const browser = await chromium.launch({ executablePath, headless: true, args: chromiumArgs });
  return {
    browser,
    bo,
    appUrl: server.url,
    async newDevicePage(device = {}) {
      const context = await browser.newContext({ viewport: { width: 420, height: 860 } });
      const plain: Record<string, unknown> = {
        ip_address: '127.0.0.1',
        port: String(bo.loginPort),
        screen_type: device.screenType ?? 1,
        ...device.extra,
      };
      const password = device.password ?? '1234';
      await context.addInitScript(
        ({ entries, pw }) => {
          if (sessionStorage.getItem('__bench_seeded')) return;
          for (const [key, value] of Object.entries(entries))
            localStorage.setItem(`@${key}`, JSON.stringify(value));
          sessionStorage.setItem('secure:password', pw);
          sessionStorage.setItem('secure:password_temp_for_menu', pw);
          sessionStorage.setItem('__bench_seeded', '1');
        },
        { entries: plain, pw: password },
      );
      return { context, page: await context.newPage() };
    },
    async close() {
      await browser.close();
      await server.close();
      await bo.close();
    },
  };
}

/**
 * Milliseconds from the start of the page's navigation until `selector` is in the page and a
 * frame with it has been painted. Call before `page.goto`, then await the returned function.
 */
export async function watchFirstPaint(page: Page, selector: string): Promise<() => Promise<number>> {
  // Given as text: the runner's compiler would wrap inner functions in helpers the page lacks.
  await page.addInitScript(`(() => {
    const selector = ${JSON.stringify(selector)};
    const check = () => {
      if (window.__firstSeenAt !== undefined || !document.querySelector(selector)) return;
      window.__firstSeenAt = performance.now();
      requestAnimationFrame(() => setTimeout(() => { window.__firstPaintAt = performance.now(); }, 0));
    };
    new MutationObserver(check).observe(document, { childList: true, subtree: true, attributes: true });
  })();`);
  return async () => {
    await page.waitForFunction(
      () => (window as unknown as { __firstPaintAt?: number }).__firstPaintAt !== undefined,
    );
    return page.evaluate(() => (window as unknown as { __firstPaintAt: number }).__firstPaintAt);
  };
}

/**
 * Script time from a change made in the page to its next painted frame: `change` (the body of
 * a function run in the page) is timed from just before it runs until a task after the next
 * animation frame, which the browser runs once that frame is painted.
 */
export async function timeToNextPaint(page: Page, change: string): Promise<number> {
  return page.evaluate(
    `new Promise((resolve) => {
      const start = performance.now();
      (() => { ${change} })();
      requestAnimationFrame(() => setTimeout(() => resolve(performance.now() - start), 0));
    })`,
  ) as Promise<number>;
}

/** Sets a text field's value the way typing does (React sees an input event). */
export function typeIntoField(testId: string, value: string): string {
  return `
    const field = document.querySelector('[data-testid=${JSON.stringify(testId)}]');
    const setter = Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value').set;
    setter.call(field, ${JSON.stringify(value)});
    field.dispatchEvent(new Event('input', { bubbles: true }));
  `;
}

export function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

/** One figure line: name, value, unit, tab-separated. */
export function printFigure(name: string, value: number, unit: string, digits = 1): void {
  console.log(`${name}\t${value.toFixed(digits)}\t${unit}`);
}
