/*
 * Pins down the pure helpers behind the package detail with tables of inputs and expected results.
 * They cover splitting the phone field, building dial and map links, and nesting bill lines under
 * their products. Nothing is rendered, so a failing row points at the helper itself.
 */
import type { BillLine } from '../../state';
import { dialLink, lineTree, mapSearchLink, splitPhone, type LineNode } from './packageDetail';

describe('the phone and its confirmation code', () => {
  // Spaces leave the number only when a slash is present; without one the text comes back as it
  // was. Parts after the second are dropped, so '1/2/3' gives '1' and '2'.
  it.each([
    ['0532 111 22 33 / 4821', '05321112233', '4821'],
    ['5057778899/4821', '5057778899', '4821'],
    ['5321112233', '5321112233', ''],
    ['0532 111 22 33', '0532 111 22 33', ''],
    ['/4821', '', '4821'],
    ['', '', ''],
    ['1/2/3', '1', '2'],
  ])('%p gives number %p and code %p', (telefon, number, code) => {
    expect(splitPhone(telefon)).toEqual({ number, code });
  });

  // In '532;ext=9,*21#' the digits 532, 9 and 21 remain and join to 532921. A text without digits
  // gives null instead of a bare scheme.
  it.each([
    ['tel:', '05321112233', 'tel:05321112233'],
    ['telprompt:', '0532 111 22 33', 'telprompt:05321112233'],
    ['tel:', '+90 532 111 22 33', 'tel:+905321112233'],
    // Only digits and a leading "+" reach the dialer: nothing else can change what is dialled.
    ['tel:', '532;ext=9,*21#', 'tel:532921'],
    ['tel:', 'yok', null],
    ['tel:', '', null],
  ])('%s with %p dials %p', (scheme, number, link) => {
    expect(dialLink(scheme, number)).toBe(link);
  });
});

describe('map links', () => {
  // The ampersand has to become %26, since a plain one would end the value and start another
  // parameter. The two services differ in host and in parameter name.
  it.each([
    [
      'google',
      'https://www.google.com/maps/search/?api=1&query=Ba%C4%9Fdat%20Cad.%20No%3A12%20%26%20Kad%C4%B1k%C3%B6y',
    ],
    [
      'apple',
      'https://maps.apple.com/maps/search/?api=1&address=Ba%C4%9Fdat%20Cad.%20No%3A12%20%26%20Kad%C4%B1k%C3%B6y',
    ],
  ] as const)('%s encodes the whole address into one query value', (service, link) => {
    expect(mapSearchLink(service, 'Bağdat Cad. No:12 & Kadıköy')).toBe(link);
  });
});

describe('the line tree', () => {
  // parent names the product and parent2 the note within it: line('S', 'P', 'N') is a sub-note of
  // N under P.
  const line = (BLKODU: string, parent?: string, parent2?: string): BillLine => ({
    BLKODU,
    URUNADI: BLKODU,
    MIKTARI: '1',
    STOK_BIRIMI: '',
    TOPLAM: '10,00',
    ACIKLAMAHRKODU: parent ?? null,
    ACIKLAMAHRKODU2: parent2 ?? null,
  });
  // Reduces a tree to its keys: a leaf becomes its key, a node with children a pair of key and
  // child list.
  const shape = (nodes: LineNode[]): unknown[] =>
    nodes.map((n) => (n.subItems.length > 0 ? [n.BLKODU, shape(n.subItems)] : n.BLKODU));

  // Order matters: M names Q before Q has appeared, so M is dropped and Q stays without children.
  it.each([
    [
      'notes and sub-notes under their parents; a note before its product is dropped',
      [line('P'), line('N', 'P'), line('S', 'P', 'N'), line('M', 'Q'), line('Q')],
      [['P', [['N', ['S']]]], 'Q'],
    ],
    ['a sub-note whose note is missing is dropped', [line('P'), line('S', 'P', 'X')], ['P']],
    [
      'a sub-note naming another product’s note is dropped',
      [line('P'), line('N', 'P'), line('R'), line('S', 'R', 'N')],
      [['P', ['N']], 'R'],
    ],
    [
      'parent keys sent as "" count as a product line',
      [{ ...line('P'), ACIKLAMAHRKODU: '', ACIKLAMAHRKODU2: '' }],
      ['P'],
    ],
  ])('%s', (_name, lines, expected) => {
    expect(shape(lineTree(lines))).toEqual(expected);
  });

  // The number 12 and the text '12' must meet as the same key. The product line here has no parent
  // fields at all and still counts as a product.
  it('matches keys sent as numbers with keys sent as text', () => {
    const tree = lineTree([
      { BLKODU: 12 as unknown as string, URUNADI: 'P' },
      { ...line('N'), ACIKLAMAHRKODU: '12' },
    ]);
    expect(tree[0].subItems.map((n) => n.BLKODU)).toEqual(['N']);
  });
});
