import * as bill from './billHandlers';
import * as customer from './customerHandlers';
import type { Handler } from './handlerTypes';
import * as kitchen from './kitchenHandlers';
import * as login from './loginHandlers';
import * as note from './noteHandlers';
import * as payment from './paymentHandlers';
import * as print from './printHandlers';
import * as report from './reportHandlers';
import * as table from './tableHandlers';
import * as tariff from './tariffHandlers';
import * as transfer from './transferHandlers';

export { ServerError, type Handler, type HandlerContext } from './handlerTypes';

/** One handler per command, each exported under its command's name. */
export const HANDLERS: Partial<Record<string, Handler>> = {
  ...login,
  ...table,
  ...bill,
  ...note,
  ...print,
  ...payment,
  ...customer,
  ...transfer,
  ...tariff,
  ...kitchen,
  ...report,
};
