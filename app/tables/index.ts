// Tables and the open bill: the table plan, the bill screen with its lock, and the
// bill screen's three pages.

// Table plan and bill screen.
export { TablePlan } from './tablePlan/TablePlan';
export { TableTile } from './tablePlan/TableTile';
export type { TableTileProps } from './tablePlan/TableTile';
export { HomeDetail } from './billScreen/HomeDetail';
export type { BillPageProps } from './billScreen/HomeDetail';

// Bill lines, timed-tariff lines, footer and print operations.
export { Bill } from './billLines/Bill';
export { adisyonYazdir } from './print/adisyonYazdir';
export { mutfagaYazdir } from './print/mutfagaYazdir';

// Product picker, product tab and notes screen.
export { ProductAdd } from './products/ProductAdd';
export { Categories } from './products/Categories';
export { Products } from './products/Products';
export type { ProductsProps } from './products/Products';
export type { ProductNavigation } from './products/addProductChain';
export { Explain } from './notes/Explain';
export type { ExplainProps } from './notes/Explain';

// Actions tab.
export { Transactions } from './actionsTab/Transactions';
