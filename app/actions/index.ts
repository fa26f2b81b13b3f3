// Actions: the steps that bring the back office's lists and bills, and the
// device's language and local settings, into the store, the same way from every
// screen. They sit above the request layer and the store, so neither of those
// imports the other.
//
// A reply that carries the open bill or the tablet's basket is stored only through
// `billStore`: for the bill it was asked about, while that bill is still open.
// Loading it binds the request layer's tracker of requests about the open bill.
//
// Loading this face binds the table reload of the request layer (two server
// errors reload the table list) to `setTables`.
export {
  setTables,
  setProductAndGroups,
  refreshActiveAdisyon,
  refreshTempAdisyon,
  changeLanguage,
  updateAppLocalSettings,
} from './refreshHelpers';
export {
  openActiveBill,
  currentBillOpening,
  billTicket,
  isTicketCurrent,
  billForTicket,
  storeBillReply,
  leaveBillOpening,
  clearOpenedBill,
  whileCurrent,
  billRequestsSettled,
  markKitchenDue,
  isKitchenDue,
  kitchenPrinted,
  kitchenDecided,
  basketTicket,
  storeBasketReply,
  emptyBasket,
  billKeyOf,
} from './billStore';
export type { BillTicket, BasketTicket } from './billStore';
export { claimClosing, isClosingUnderway } from './closingGuard';
