// The table plan with 300 tables on the production web build in chromium: time to the first
// drawn plan, and the redraw after a change of the search filter.
import type { BackOffice } from '../tools/backoffice';
import {
  median,
  printFigure,
  startBrowserBench,
  timeToNextPaint,
  typeIntoField,
  watchFirstPaint,
} from './browserBench';

const RUNS = 7;
const TABLES = 300;
const groups = ['Salon', 'Bahçe', 'Teras', 'Bar', 'Balkon', 'Loca'];

/** 300 tables in six groups; every third one with an open bill. */
function floorOf300(bo: BackOffice): void {
  const { state } = bo;
  const template = state.bills.find((b) => b.BLKODU === '5002')!;
  state.tables = [];
  state.bills = state.bills.filter((b) => b.MASAADI === 'PAKET' || b.CLIENT === 'TABLETSIPARIS');
  for (let i = 1; i <= TABLES; i++) {
    const name = `M${i}`;
    state.tables.push({
      MASAADI: name,
      MASAGRUBU: groups[i % groups.length],
      BOLUM: '1',
      DURUMU: '1',
      ACIKLAMA: i % 7 ? '' : 'Pencere',
    });
    if (i % 3 === 0)
      state.bills.push({
        ...structuredClone(template),
        BLKODU: String(90000 + i),
        MASAADI: name,
        ADISYONNO: String(i),
        DURUMU: i % 9 === 0 ? '6' : '2',
        KILITLEYEN: '',
      });
  }
  state.tsmTables = [];
}

async function main() {
  const bench = await startBrowserBench();
  try {
    floorOf300(bench.bo);
    const firstTimes: number[] = [];
    const searchTimes: number[] = [];
    for (let run = 0; run <= RUNS; run++) {
      const { context, page } = await bench.newDevicePage();
      const firstPaint = await watchFirstPaint(page, '[data-testid="table-tile-M1"]');
      await page.goto(bench.appUrl);
      const first = await firstPaint();
      await page.getByTestId('table-search').waitFor();
      // The first run warms the browser and the server up.
      if (run > 0) firstTimes.push(first);
      for (const text of ['M1', 'M12', '', 'Pencere', '']) {
        const ms = await timeToNextPaint(page, typeIntoField('table-search', text));
        if (run > 0) searchTimes.push(ms);
      }
      await context.close();
    }
    printFigure('tables300_first_plan_painted', median(firstTimes), 'ms', 0);
    printFigure('tables300_search_change_to_paint', median(searchTimes), 'ms');
    printFigure('tables300_search_change_to_paint_max', Math.max(...searchTimes), 'ms');
  } finally {
    await bench.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
