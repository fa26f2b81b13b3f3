/*
 * Checks the two pure helpers of the menu frame without rendering it: how the chosen group path
 * becomes a title, and which stored values select the side menu.
 */
import { layoutOf, menuTitle } from './MenuList';

describe('the menu frame', () => {
  it.each<[string, string, string, string, string]>([
    ['no group: "Kategoriler"', 'TÜM ÜRÜNLER', '', '', 'Kategoriler'],
    ['a group', 'Yiyecekler', '', '', 'Yiyecekler'],
    ['a middle group under its group', 'Yiyecekler', 'Ana Yemekler', '', 'Yiyecekler/Ana Yemekler'],
    ['a lower group', 'Yiyecekler', 'Ana Yemekler', 'Izgaralar', 'Yiyecekler/Ana Yemekler/Izgaralar'],
  ])('title for %s', (_name, group, middle, lower, title) => {
    expect(menuTitle(group, { ARA_GRUP: middle, ALT_GRUP: lower })).toBe(title);
  });

  // The match is exact: "TRUE" differs in case and falls back to the picture menu, just as null
  // does.
  it.each<[unknown, 'true' | 'false']>([
    ['true', 'true'],
    ['false', 'false'],
    [null, 'false'],
    ['', 'false'],
    ['TRUE', 'false'],
  ])('the stored layout %p opens the %s layout', (stored, layout) => {
    expect(layoutOf(stored)).toBe(layout);
  });
});
