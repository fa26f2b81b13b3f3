// The tablet menu on the production web build in chromium, with 500 products in one group:
// the picture grid's draw after a tap on the group, and the carousel's draw after a tap on a
// product (its cards while they wait, and their content once the start jump has run, the
// carousel's own 1200 ms wait taken off).
import type { Page } from 'playwright-core';

import type { BackOffice } from '../tools/backoffice';
import { median, printFigure, startBrowserBench, typeIntoField } from './browserBench';

const RUNS = Number(process.env.MENU_BENCH_RUNS ?? 7);
const PRODUCTS = 500;
const START_JUMP_MS = 1200;
const GROUP = 'Menü';

/** 500 products of one top group without middle groups. */
function menuOf500(bo: BackOffice): void {
  const template = bo.state.products[0];
  bo.state.groups = [{ GRUP_ADI: GROUP }];
  bo.state.products = Array.from({ length: PRODUCTS }, (_, i) => ({
    ...template,
    BLKODU: String(20000 + i),
    BLSTKODU: String(60000 + i),
    STOKADI_STR: `Ürün ${i}`,
    FIYAT: `${(i % 90) + 10}.50`,
    GRUBU: GROUP,
    ARA_GRUBU: '',
    ALT_GRUBU: '',
    BARKOD: String(8690000200000 + i),
  }));
}

/**
 * Milliseconds from a click on `clicked` until `ready` (a condition evaluated in the page)
 * holds and a frame with it has been painted.
 */
function timeClickTo(page: Page, clicked: string, ready: string): Promise<number> {
  return page.evaluate(
    `new Promise((resolve) => {
      const ready = () => (${ready});
      const start = performance.now();
      const done = () => requestAnimationFrame(() => setTimeout(() => resolve(performance.now() - start), 0));
      const observer = new MutationObserver(() => {
        if (ready()) { observer.disconnect(); done(); }
      });
      observer.observe(document.body, { childList: true, subtree: true, characterData: true });
      document.querySelector(${JSON.stringify(`[data-testid="${clicked}"]`)}).click();
    })`,
  ) as Promise<number>;
}

/** Milliseconds from now until the tapped card shows its content and that frame is painted. */
function timeContent(page: Page): Promise<number> {
  return page.evaluate(
    `new Promise((resolve) => {
      const start = performance.now();
      const shown = () => document.querySelector('[data-testid="menu-card-20250"] [data-testid="menu-card-price"]');
      const check = () => {
        if (!shown()) return;
        observer.disconnect();
        requestAnimationFrame(() => setTimeout(() => resolve(performance.now() - start), 0));
      };
      const observer = new MutationObserver(check);
      observer.observe(document.body, { childList: true, subtree: true });
      check();
    })`,
  ) as Promise<number>;
}

const cardsDrawn = (count: number) =>
  `document.querySelectorAll('[data-testid^="menu-card-2"]').length >= ${count}`;

async function main() {
  const bench = await startBrowserBench();
  try {
    menuOf500(bench.bo);
    const gridTimes: number[] = [];
    const firstCardTimes: number[] = [];
    const firstContentTimes: number[] = [];
    const cardTimes: number[] = [];
    const contentTimes: number[] = [];
    for (let run = 0; run <= RUNS; run++) {
      const { context, page } = await bench.newDevicePage({
        password: '2345',
        screenType: 3,
        extra: { category_left_menu: 'false' },
      });
      await page.goto(bench.appUrl);
      await page.getByTestId('menu-home-menu').click();
      await page.getByTestId(`menu-group-${GROUP}`).waitFor();
      const grid = await timeClickTo(
        page,
        `menu-group-${GROUP}`,
        `document.querySelector('[data-testid="menu-product-20000"]') !== null`,
      );
      // The middle product, found by the search, so that the window holds twenty cards of 500.
      await page.evaluate(typeIntoField('menu-list-search', 'Ürün 250'));
      await page.getByTestId('menu-product-20250').waitFor();
      // The first opening also loads the route's screen, which React reveals no sooner than
      // 300 ms after its loading fallback; the second one is the carousel's own work.
      const firstCards = await timeClickTo(page, 'menu-product-20250', cardsDrawn(20));
      const firstContent = (await timeContent(page)) + firstCards - START_JUMP_MS;
      await page.getByTestId('menu-detail-back').click();
      await page.getByTestId('menu-detail').waitFor({ state: 'detached' });
      const cards = await timeClickTo(page, 'menu-product-20250', cardsDrawn(20));
      const afterWait = (await timeContent(page)) + cards - START_JUMP_MS;
      // The first run warms the browser and the server up.
      if (run > 0) {
        gridTimes.push(grid);
        firstCardTimes.push(firstCards);
        firstContentTimes.push(Math.max(0, firstContent));
        cardTimes.push(cards);
        contentTimes.push(Math.max(0, afterWait));
      }
      await context.close();
    }
    printFigure('menu_grid500_group_tap_to_paint', median(gridTimes), 'ms');
    printFigure('menu_carousel500_cards_painted', median(cardTimes), 'ms');
    printFigure('menu_carousel500_cards_painted_max', Math.max(...cardTimes), 'ms');
    printFigure('menu_carousel500_content_painted_after_wait', median(contentTimes), 'ms');
    printFigure('menu_carousel500_first_open_cards_painted', median(firstCardTimes), 'ms');
    printFigure('menu_carousel500_first_open_content_after_wait', median(firstContentTimes), 'ms');
  } finally {
    await bench.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
