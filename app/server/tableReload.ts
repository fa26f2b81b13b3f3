// The request layer reloads the table list on two server errors, and the table
// reload itself sends requests through the layer. The refresh helpers bind their
// `setTables` here when they load, so the layer never imports them: neither side
// depends on which module is loaded first.
import { logger } from '../platform';

type TableReload = () => void;

let reload: TableReload | null = null;

/** Binds the function that reloads the table list from the back office (the refresh helpers' `setTables`). */
export function bindTableReload(fn: TableReload): void {
  reload = fn;
}

/** Reloads the table list when a reload function is bound; never throws. */
export function reloadTables(): void {
  try {
    reload?.();
  } catch (error) {
    logger.warn('Table reload failed', error);
  }
}
