// Product search per keystroke over 10,000 products, reading them, and reading a 300-table
// list reply. Pure TypeScript modules only: runs under plain Node with tsx.
import { performance } from 'node:perf_hooks';

import {
  filterProducts,
  readProductRecord,
  type ProductFilter,
  type ProductRecord,
} from '../app/state/records/productRecords';
import { readTableListReply } from '../app/state/records/tableRecords';
import { seededRandom } from './seededRandom';

// The same fixture on every run.
const { random, pick } = seededRandom();

/**
 * The names mix dotted "İskender" with dotless "Ihlamur". Plain upper-casing turns "iskender" into
 * "ISKENDER", which does not match "İSKENDER", so the searches below pass 'tr' as the language.
 */
const dishes = [
  'Adana Kebap',
  'Urfa Kebap',
  'İskender',
  'Çiğ Köfte',
  'İnegöl Köfte',
  'Izgara Köfte',
  'Şiş Tavuk',
  'Lahmacun',
  'Kıymalı Pide',
  'Kaşarlı Pide',
  'Mercimek Çorbası',
  'İşkembe Çorbası',
  'Ezogelin Çorbası',
  'Mantı',
  'Karnıyarık',
  'İmam Bayıldı',
  'Hünkâr Beğendi',
  'Çoban Salata',
  'Gavurdağı Salata',
  'Ayran',
  'Şalgam',
  'Türk Kahvesi',
  'Çay',
  'Ihlamur',
  'Sütlaç',
  'Künefe',
  'Baklava',
  'Kazandibi',
  'Irmik Helvası',
  'Ispanaklı Börek',
  'Su Böreği',
  'Gözleme',
  'Menemen',
  'Sucuklu Yumurta',
  'Balık Ekmek',
  'Midye Dolma',
];
const extras = [
  '',
  ' Porsiyon',
  ' Yarım',
  ' Büyük',
  ' Acılı',
  ' Özel',
  ' Dürüm',
  ' Tabak',
  ' Bol Soslu',
  ' İkili',
];
const groups = ['YEMEKLER', 'İÇECEKLER', 'TATLILAR', 'ÇORBALAR', 'SALATALAR'];

/**
 * Each product takes five draws from the shared generator, and the table reply further down
 * continues the same sequence. A change in the number of products or draws therefore changes the
 * tables too.
 */
const products: ProductRecord[] = Array.from({ length: 10_000 }, (_, i) => ({
  BLKODU: String(100000 + i),
  BLSTKODU: String(500000 + i),
  STOKADI_STR: `${pick(dishes)}${pick(extras)} ${i % 97}`,
  FIYAT: `${Math.floor(random() * 900) + 10},${Math.floor(random() * 100)}`,
  PARA_BIRIMI: 'TL',
  GRUBU: pick(groups),
  ARA_GRUBU: '',
  ALT_GRUBU: '',
}));

// What a waiter types: each word letter by letter, one to five letters.
const words = ['köfte', 'iskender', 'çay', 'ıhlamur', 'pide', 'şiş', 'çorba', 'kebap', 'börek', 'ayran'];
/**
 * "iskender" stops at "isken", while "çay" gives its three prefixes. The ten words make 45
 * searches a pass.
 */
const keystrokes = words.flatMap((w) =>
  Array.from({ length: Math.min(5, w.length) }, (_, n) => w.slice(0, n + 1)),
);
/**
 * The selected name is none of the fixture's groups and stays the same, so the search text is all
 * that varies between calls.
 */
const filterFor = (search: string): ProductFilter => ({
  productFilterSearch: search,
  productFilterSelect: 'TÜM ÜRÜNLER',
  productFilterNestedSelect: { ARA_GRUP: '', ALT_GRUP: '' },
});

/**
 * Sorts a copy, since sort works in place, and compares as numbers, because the default order puts
 * 10 before 9. An even count averages the middle pair: 1, 2, 4, 10 gives 3. An empty list gives
 * NaN.
 */
function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

/**
 * Times synchronous work only; a promise would be measured up to its creation. The result is
 * dropped here, so callers add it to sink inside the callback.
 */
function time(run: () => unknown): number {
  const start = performance.now();
  run();
  return performance.now() - start;
}

let sink = 0;

// The first keystroke after a product list arrives also upper-cases every name.
const firstKeystroke: number[] = [];
for (let round = 0; round < 15; round++) {
  // The copy is a new array over the same product objects, so a round counts as a first keystroke
  // only for work remembered per array.
  const fresh = products.slice();
  firstKeystroke.push(time(() => (sink += filterProducts(fresh, filterFor('k'), 'tr').length)));
}

// Three untimed passes, 135 searches, let the engine compile the filter and finish any first-time
// work on this array before sampling starts.
for (let i = 0; i < 3; i++)
  for (const s of keystrokes) sink += filterProducts(products, filterFor(s), 'tr').length;
const perKeystroke: number[] = [];
// Twenty passes of 45 searches give 900 samples; the printed maximum is the slowest single one.
for (let round = 0; round < 20; round++) {
  for (const s of keystrokes)
    perKeystroke.push(time(() => (sink += filterProducts(products, filterFor(s), 'tr').length)));
}

const tableReply = {
  COMMAND: 'MASALIST',
  VALUE: Array.from({ length: 300 }, (_, i) => ({
    MASAADI: `Masa ${i + 1}`,
    MASAGRUBU: pick(['Salon', 'Bahçe', 'Teras', 'VIP']),
    DURUMU: pick(['0', '1', '2', '6']),
    MASADURUMSTR: pick(['Beklemede', 'Dolu', 'Kalkmak Üzere']),
    BLKODU1: String(70000 + i),
    BLKODU_1: '',
    DOVIZ_BIRIMI: 'TL',
    ONLINE_ID: '',
    GARSONADISOYADI: 'Ayşe Yılmaz',
    ACILISSAATI: '12:45',
    OZELKODU: '',
    ADI: 'Mehmet',
    SOYADI: 'Öztürk',
    ADISYONNO_STR: String(1000 + i),
    BARKODU: '',
    ACIKLAMA: i % 10 === 0 ? 'Cam kenarı' : '',
  })),
};
const tableText = JSON.stringify(tableReply);
// Fifty untimed reads warm up the reader before the samples below.
for (let i = 0; i < 50; i++) sink += readTableListReply(JSON.parse(tableText)).VALUE?.length ?? 0;
const tableRead: number[] = [];
const tableParseRead: number[] = [];
for (let i = 0; i < 300; i++) {
  // Parsed outside the clock, so tableRead holds the reading alone, while the next sample parses
  // the text again inside it. Their difference is roughly the cost of JSON.parse.
  const parsed: unknown = JSON.parse(tableText);
  tableRead.push(time(() => (sink += readTableListReply(parsed).VALUE?.length ?? 0)));
  tableParseRead.push(time(() => (sink += readTableListReply(JSON.parse(tableText)).VALUE?.length ?? 0)));
}

// What the store does with a BUTONLIST answer: every product read once on the way in.
const productsReceived: unknown[] = JSON.parse(JSON.stringify(products));
const productRead: number[] = [];
// No warm-up precedes these 20 passes; the median keeps a slow first pass from setting the figure.
for (let i = 0; i < 20; i++) {
  productRead.push(time(() => (sink += productsReceived.map(readProductRecord).length)));
}

// Never true, as only lengths are added; reading sink here keeps the measured results in use.
if (sink < 0) console.log(sink);
const fmt = (ms: number) => ms.toFixed(3);
console.log(`product_filter_keystroke_median\t${fmt(median(perKeystroke))}\tms`);
console.log(`product_filter_keystroke_max\t${fmt(Math.max(...perKeystroke))}\tms`);
console.log(`product_filter_first_keystroke_median\t${fmt(median(firstKeystroke))}\tms`);
console.log(`table_list_300_read_median\t${fmt(median(tableRead))}\tms`);
console.log(`table_list_300_parse_and_read_median\t${fmt(median(tableParseRead))}\tms`);
console.log(`products_10000_read_median\t${fmt(median(productRead))}\tms`);
