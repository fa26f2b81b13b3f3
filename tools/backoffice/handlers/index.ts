import type { Handler } from './handlerTypes';
import { BOLUMLIST, LOGIN } from './loginHandlers';
import { BUTONLIST, MASALIST, MASALISTTSM } from './tableHandlers';

export { ServerError, type Handler, type HandlerContext } from './handlerTypes';

/** One handler per command. */
export const HANDLERS: Partial<Record<string, Handler>> = {
  LOGIN,
  BOLUMLIST,
  MASALIST,
  MASALISTTSM,
  BUTONLIST,
};
