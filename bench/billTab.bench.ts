// The bill tab with a bill of 200 lines (products with notes and sub-notes, five running
// timed tariffs), in headless Chromium on the web export: the time the bill screen takes
// to draw the lines (a tap on the table until the first screenful, and until the last row,
// is painted, less the same for a bill without lines), the time until the last row can be
// swiped, and the script time per second that the running tariffs' timers cost while the
// tab is shown (against the same bill with its tariffs stopped).
import type { Page } from 'playwright-core';

import type { BillLine } from '../tools/backoffice/restaurant';
import { median, printFigure, startBrowserBench, type BrowserBench } from './browserBench';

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
/** The last row's swipe gesture, which rows below the first screenful take after they are drawn. */
const lastSwipeable = `bill-row-offset-${810000 + 64 * 3 + 2}`;
/** The 15th line: what a handheld's screen shows of the bill at first. */
const screenRow = `bill-row-${810000 + 3 * 3}`;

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

/** A logged-in device on the table plan. */
async function freshPage(bench: BrowserBench) {
  const { context, page } = await bench.newDevicePage();
  await page.goto(bench.appUrl);
  await page.waitForSelector('[data-testid="table-tile-S7"]', { timeout: 30_000 });
  return { context, page };
}

/** Script milliseconds per second while the bill tab is shown for `TIMER_WINDOW_MS`. */
async function scriptPerSecond(bench: BrowserBench): Promise<number> {
  const { context, page } = await freshPage(bench);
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
  const bench = await startBrowserBench();
  const bill = bench.bo.state.bills.find((b) => b.BLKODU === '5001');
  if (!bill) throw new Error('no bill 5001 in the fixture');
  try {
    bill.VALUE = billOf200(true);
    const full: number[] = [];
    const screen: number[] = [];
    const empty: number[] = [];
    const swipeable: number[] = [];
    for (let run = 0; run < RUNS; run++) {
      for (const [table, row, times] of [
        ['S1', lastRow, full],
        ['S1', screenRow, screen],
        ['S7', 'bill-empty', empty],
        ['S1', lastSwipeable, swipeable],
      ] as const) {
        const { context, page } = await freshPage(bench);
        const ms = await openUntilDrawn(page, table, row);
        // The first run warms the caches of the browser.
        if (run > 0) times.push(ms);
        await context.close();
      }
    }
    const running = await scriptPerSecond(bench);
    bill.VALUE = billOf200(false);
    const stopped = await scriptPerSecond(bench);

    printFigure('bill_tab_200_lines_open_median', median(full), 'ms');
    printFigure('bill_tab_empty_open_median', median(empty), 'ms');
    printFigure('bill_tab_200_lines_first_screen_draw_median', median(screen) - median(empty), 'ms');
    printFigure('bill_tab_200_lines_all_rows_draw_median', median(full) - median(empty), 'ms');
    printFigure('bill_tab_200_lines_all_rows_swipeable_median', median(swipeable) - median(empty), 'ms');
    printFigure('bill_tab_5_running_tariffs_script', running, 'ms/s', 2);
    printFigure('bill_tab_stopped_tariffs_script', stopped, 'ms/s', 2);
    printFigure('bill_tab_tariff_timers_script', Math.max(0, running - stopped), 'ms/s', 2);
  } finally {
    await bench.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
