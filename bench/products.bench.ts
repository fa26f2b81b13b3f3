// The waiter's product search and list over 10,000 products: each keystroke after the
// list is stored (the first one included), and the draw of the whole list in headless
// Chromium on the web export (a tap on "TÜM ÜRÜNLER" until its first rows are painted).
import { performance } from 'node:perf_hooks';

import type { Page } from 'playwright-core';

import { filterProducts, type ProductFilter } from '../app/state/records/productRecords';
import { _setProductAndGroups, createAppStore } from '../app/state/store';
import { median, printFigure, startBrowserBench } from './browserBench';
import { seededRandom } from './seededRandom';

/**
 * Product codes run from 100000 to 109999, so the first product is always BLKODU 100000, the row
 * that the draw figure waits for.
 */
const COUNT = 10_000;

// The same fixture on every run.
const { random, pick } = seededRandom();
const dishes = [
  'Adana Kebap',
  'İskender',
  'Çiğ Köfte',
  'Izgara Köfte',
  'Lahmacun',
  'Kıymalı Pide',
  'Mercimek Çorbası',
];
const more = [
  'Ayran',
  'Şalgam',
  'Türk Kahvesi',
  'Çay',
  'Ihlamur',
  'Künefe',
  'Baklava',
  'Su Böreği',
  'Menemen',
];
const extras = ['', ' Porsiyon', ' Yarım', ' Büyük', ' Acılı', ' Özel', ' Dürüm'];
const groups = ['Yiyecekler', 'İçecekler', 'Tatlılar', 'Kahvaltı'];

/**
 * Takes four draws per product from the shared generator: name, suffix, price, group. Adding or
 * reordering a draw shifts all later values. The sequence also runs on between calls, so the list
 * drawn in the browser differs from the one searched, though both are the same on each run.
 */
function productList() {
  return Array.from({ length: COUNT }, (_, i) => ({
    BLKODU: String(100000 + i),
    BLSTKODU: String(500000 + i),
    STOKADI_STR: `${pick([...dishes, ...more])}${pick(extras)} ${i % 97}`,
    FIYAT: `${Math.floor(random() * 900) + 10}.00`,
    PARA_BIRIMI: 'TL',
    GRUBU: pick(groups),
    ARA_GRUBU: '',
    ALT_GRUBU: '',
    BIRIMI: '',
    BIRIMI_1: 'Porsiyon',
    BIRIMLER_STR: '',
    BIRIM_SORMA: '0',
    BARKOD: String(8690000100000 + i),
  }));
}

const filterFor = (search: string): ProductFilter => ({
  productFilterSearch: search,
  productFilterSelect: 'TÜM ÜRÜNLER',
  productFilterNestedSelect: { ARA_GRUP: '', ALT_GRUP: '' },
});

/**
 * Must stay synchronous, because the browser part is started right after it returns and would
 * otherwise disturb the timings.
 */
function keystrokeFigures() {
  const received = JSON.stringify(productList());
  const words = ['köfte', 'iskender', 'çay', 'ıhlamur', 'pide'];
  // Each word grows letter by letter, "çay" giving "ç", "ça", "çay". The five words make 5 + 8 + 3
  // + 7 + 4 = 27 searches a round, so 12 rounds give 12 first and 312 later samples.
  const keystrokes = words.flatMap((w) => Array.from({ length: w.length }, (_, n) => w.slice(0, n + 1)));
  const first: number[] = [];
  const later: number[] = [];
  const store: number[] = [];
  let sink = 0;
  for (let round = 0; round < 12; round++) {
    // A new store and newly parsed products in each round keep work remembered for earlier objects
    // from speeding up the first keystroke. Parsing ends before the clock starts.
    const app = createAppStore();
    const lists = { products: JSON.parse(received) as unknown, groups: [] };
    let start = performance.now();
    app.dispatch(_setProductAndGroups(lists));
    store.push(performance.now() - start);
    // Searches run on the list as the store holds it after the dispatch, not on the parsed input.
    const { products, language } = app.getState().appReducer;
    keystrokes.forEach((text, i) => {
      start = performance.now();
      sink += filterProducts(products, filterFor(text), language).length;
      (i === 0 ? first : later).push(performance.now() - start);
    });
  }
  // Lengths never add up to less than zero, so this prints nothing. It makes the results count as
  // used, so the engine cannot drop the searches.
  if (sink < 0) console.log(sink);
  printFigure('product_search_first_keystroke_after_store_median', median(first), 'ms', 3);
  printFigure('product_search_first_keystroke_after_store_max', Math.max(...first), 'ms', 3);
  printFigure('product_search_keystroke_after_store_median', median(later), 'ms', 3);
  printFigure('product_search_keystroke_after_store_max', Math.max(...later), 'ms', 3);
  printFigure('product_list_10000_store_median', median(store), 'ms', 3);
}

/** Milliseconds from a tap on the group until the list's first row is drawn and painted. */
async function drawAfterTap(page: Page, group: string, firstRow: string): Promise<number> {
  // The observer is attached before the click, so no change is missed. The timeout inside the
  // animation frame runs after that frame has been painted. A row already in the page would end
  // the timing at the first unrelated change, so callers must see that it is gone first.
  return page.evaluate(
    `new Promise((resolve) => {
      const row = ${JSON.stringify(`[data-testid="${firstRow}"]`)};
      const start = performance.now();
      const done = () => requestAnimationFrame(() => setTimeout(() => resolve(performance.now() - start), 0));
      const observer = new MutationObserver(() => {
        if (document.querySelector(row)) { observer.disconnect(); done(); }
      });
      observer.observe(document.body, { childList: true, subtree: true });
      document.querySelector(${JSON.stringify(`[data-testid="category-${group}"]`)}).click();
    })`,
  ) as Promise<number>;
}

async function drawFigure() {
  const bench = await startBrowserBench();
  bench.bo.state.products = productList() as typeof bench.bo.state.products;
  try {
    const { context, page } = await bench.newDevicePage();
    await page.goto(bench.appUrl);
    await page.click('[data-testid="table-tile-S1"]', { timeout: 30_000 });
    await page.waitForSelector('[data-testid="product-100000"]', { timeout: 30_000 });
    const times: number[] = [];
    for (let run = 0; run < 8; run++) {
      // This tap only clears the full list away and its time is dropped.
      await drawAfterTap(page, 'Tatlılar', 'category-Tatlılar');
      // Product 100000 must have left the page, or the next measurement would stop too early.
      await page.waitForSelector('[data-testid="product-100000"]', { state: 'detached' });
      const ms = await drawAfterTap(page, 'TÜM ÜRÜNLER', 'product-100000');
      // Run 0 is a warm-up, which leaves seven samples of the eight runs.
      if (run > 0) times.push(ms);
    }
    printFigure('product_list_10000_draw_median', median(times), 'ms');
    printFigure('product_list_10000_draw_max', Math.max(...times), 'ms');
    await context.close();
  } finally {
    await bench.close();
  }
}

keystrokeFigures();
drawFigure().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
