// The bill tab with a bill of 200 lines (products with notes and sub-notes, five running
// timed tariffs), in headless Chromium on the web export: the time the bill screen takes
// to draw the lines (a tap on the table until the first screenful, and until the last row,
// is painted, less the same for a bill without lines), and the script time per second that
// the running tariffs' timers cost while the tab is shown (against the same bill with its
// tariffs stopped).
import { execFileSync } from 'node:child_process';
import { join } from 'node:path';

import { chromium, type Browser, type Page } from 'playwright-core';

import { startBackOffice, type BackOffice } from '../tools/backoffice';
import type { BillLine } from '../tools/backoffice/restaurant';
import { findChromium } from '../scripts/findChromium.cjs';
import { startStaticServer } from '../scripts/staticServer.cjs';

const root = join(__dirname, '..');
const RUNS = 7;
const TIMER_WINDOW_MS = 10_000;

const pad = (n: number) => String(n).padStart(2, '0');
const dateTime = (d: Date) =>
  `${pad(d.getDate())}.${pad(d.getMonth() + 1)}.${d.getFullYear()} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;

/** 5 tariff lines, then 65 products each with a note and a sub-note: 200 lines. */
function billOf200(running: boolean): BillLine[] {
  const lines: BillLine[] = [];
  const started = dateTime(new Date(Date.now() - 20 * 60000));
  for (let i = 0; i < 5; i++) {
    lines.push({
      BLKODU: String(800000 + i),
      BLSTKODU: '',
      URUNADI: `Bilardo ${i + 1}`,
      STOKADISTR: 'Bilardo',
      MIKTARI: '1',
      STOK_BIRIMI: 'Saat',
      FIYATI: '300,00',
      DVZ_FIYATI: '300,00',
      TOPLAM: '100,00',
      DVZ_TOPLAM: '100,00',
      TARIFE: 'Bilardo',
      SUREBASLAMATARIHI: started,
      SUREBITISTARIHI: running ? null : dateTime(new Date()),
      SURE_MIKTARI: i % 2 ? '0' : '60',
    });
  }
  for (let i = 0; i < 65; i++) {
    const key = String(810000 + i * 3);
    lines.push(
      {
        BLKODU: key,
        BLSTKODU: '50027',
        URUNADI: `Adana Kebap ${i + 1}`,
        STOKADISTR: 'Adana Kebap',
        MIKTARI: String((i % 4) + 1),
        STOK_BIRIMI: '1 Porsiyon',
        FIYATI: '420,00',
        DVZ_FIYATI: '420,00',
        TOPLAM: '420,00',
        DVZ_TOPLAM: '420,00',
      },
      {
        BLKODU: String(Number(key) + 1),
        BLSTKODU: '',
        URUNADI: 'Acılı',
        STOKADISTR: 'Acılı',
        MIKTARI: '1',
        FIYATI: '0,00',
        DVZ_FIYATI: '0,00',
        TOPLAM: '0,00',
        DVZ_TOPLAM: '0,00',
        ACIKLAMAHRKODU: key,
      },
      {
        BLKODU: String(Number(key) + 2),
        BLSTKODU: '',
        URUNADI: 'Ekstra lavaş',
        STOKADISTR: 'Ekstra lavaş',
        MIKTARI: '1',
        FIYATI: '0,00',
        DVZ_FIYATI: '0,00',
        TOPLAM: '0,00',
        DVZ_TOPLAM: '0,00',
        ACIKLAMAHRKODU: key,
        ACIKLAMAHRKODU2: String(Number(key) + 1),
        MIKTARGIRISIPASIF: '1',
      },
    );
  }
  return lines;
}

const lastRow = `bill-row-${810000 + 64 * 3 + 2}`;
/** The 15th line: what a handheld's screen shows of the bill at first. */
const screenRow = `bill-row-${810000 + 3 * 3}`;

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

/** Milliseconds from a tap on the table's tile until `row` is drawn and painted. */
function openUntilDrawn(page: Page, table: string, row: string): Promise<number> {
  return page.evaluate(
    `new Promise((resolve) => {
      const row = ${JSON.stringify(`[data-testid="${row}"]`)};
      const start = performance.now();
      const done = () => requestAnimationFrame(() => setTimeout(() => resolve(performance.now() - start), 0));
      const observer = new MutationObserver(() => {
        if (document.querySelector(row)) { observer.disconnect(); done(); }
      });
      observer.observe(document.body, { childList: true, subtree: true });
      document.querySelector(${JSON.stringify(`[data-testid="table-tile-${table}"]`)}).click();
    })`,
  ) as Promise<number>;
}

async function freshPage(browser: Browser, bo: BackOffice, url: string) {
  const context = await browser.newContext({ viewport: { width: 420, height: 860 } });
  const page = await context.newPage();
  await page.addInitScript(`(() => {
    localStorage.setItem('@ip_address', JSON.stringify('127.0.0.1'));
    localStorage.setItem('@port', JSON.stringify(${JSON.stringify(String(bo.loginPort))}));
    localStorage.setItem('@screen_type', JSON.stringify(1));
    sessionStorage.setItem('secure:password', '1234');
    sessionStorage.setItem('secure:password_temp_for_menu', '1234');
  })();`);
  await page.goto(url);
  await page.waitForSelector('[data-testid="table-tile-S7"]', { timeout: 30_000 });
  return { context, page };
}

/** Script milliseconds per second while the bill tab is shown for `TIMER_WINDOW_MS`. */
async function scriptPerSecond(browser: Browser, bo: BackOffice, url: string): Promise<number> {
  const { context, page } = await freshPage(browser, bo, url);
  await page.click('[data-testid="table-tile-S1"]');
  await page.click('[data-testid="tab-pager-tab-0"]');
  await page.waitForSelector(`[data-testid="${lastRow}"]`);
  // Past the first draw and the rows' preview.
  await page.waitForTimeout(2000);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Performance.enable');
  const script = async () => {
    const { metrics } = await cdp.send('Performance.getMetrics');
    return (metrics.find((m) => m.name === 'ScriptDuration')?.value ?? 0) * 1000;
  };
  const before = await script();
  await page.waitForTimeout(TIMER_WINDOW_MS);
  const after = await script();
  await context.close();
  return (after - before) / (TIMER_WINDOW_MS / 1000);
}

async function main() {
  execFileSync(process.execPath, [join(root, 'scripts', 'buildWeb.cjs'), 'dist'], {
    cwd: root,
    stdio: ['ignore', 2, 2],
  });
  const executablePath = findChromium();
  if (!executablePath) throw new Error('No chromium found (set CHROMIUM_PATH)');
  const bo = await startBackOffice();
  const bill = bo.state.bills.find((b) => b.BLKODU === '5001');
  if (!bill) throw new Error('no bill 5001 in the fixture');
  const server = await startStaticServer(join(root, 'dist'), 0);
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
  try {
    bill.VALUE = billOf200(true);
    const full: number[] = [];
    const screen: number[] = [];
    const empty: number[] = [];
    for (let run = 0; run < RUNS; run++) {
      for (const [table, row, times] of [
        ['S1', lastRow, full],
        ['S1', screenRow, screen],
        ['S7', 'bill-empty', empty],
      ] as const) {
        const { context, page } = await freshPage(browser, bo, server.url);
        const ms = await openUntilDrawn(page, table, row);
        // The first run warms the caches of the browser.
        if (run > 0) times.push(ms);
        await context.close();
      }
    }
    const running = await scriptPerSecond(browser, bo, server.url);
    bill.VALUE = billOf200(false);
    const stopped = await scriptPerSecond(browser, bo, server.url);

    console.log(`bill_tab_200_lines_open_median\t${median(full).toFixed(1)}\tms`);
    console.log(`bill_tab_empty_open_median\t${median(empty).toFixed(1)}\tms`);
    console.log(
      `bill_tab_200_lines_first_screen_draw_median\t${(median(screen) - median(empty)).toFixed(1)}\tms`,
    );
    console.log(`bill_tab_200_lines_all_rows_draw_median\t${(median(full) - median(empty)).toFixed(1)}\tms`);
    console.log(`bill_tab_5_running_tariffs_script\t${running.toFixed(2)}\tms/s`);
    console.log(`bill_tab_stopped_tariffs_script\t${stopped.toFixed(2)}\tms/s`);
    console.log(`bill_tab_tariff_timers_script\t${Math.max(0, running - stopped).toFixed(2)}\tms/s`);
  } finally {
    await browser.close();
    await server.close();
    await bo.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
