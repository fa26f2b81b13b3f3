// The request layer: the only road by which the app talks to the back office.
//
// Every command has one request function below (a few share one); it builds the
// command's request and hands it to `GlobalRequest`, which adds the connection,
// waiter and section fields, shows the loading overlay where the command wants it,
// sends one GET and reports server errors and transport failures in the bottom
// message itself. Callbacks get the reply or null, exactly once, with the kind of
// outcome beside it (answered, refused, a terminal's time-out, no answer); the promise
// forms give the reply or null and never reject. A terminal's time-out is an answer
// only to the payment screen's closing and partial payment: every other command that
// changes something hands its caller null for it.
//
// Loading overlay: the overlay component calls `loadingBridge.attach({ show, hide })`
// when it mounts, and the function it returns when it unmounts. The overlay mounts
// after the first screen: a show asked before then is kept (and said through
// `loadingBridge.onAskedUnattached`), and the overlay shows it when it attaches.
//
// Table reload: the layer reloads the table list on two server errors through the
// function bound with `bindTableReload` (the refresh helpers bind `setTables` when
// they load). This line stays first, so the binding is there however the app's
// modules are first loaded.
export { bindTableReload } from './tableReload';
// Requests about the open bill: every request whose `FISNO` is the open bill's key is
// tracked for that bill's opening through the tracker the bill store binds when it loads.
export { bindBillTracker } from './billTracking';
export type { BillRequestEnd, BillRequestTracker } from './billTracking';

export { GlobalRequest, GlobalRequestProcess } from './GlobalRequest';
export { loadingBridge } from './loadingBridge';
// Back-office addresses: commands and pictures share one builder and its checks.
export { pictureUrl, requestTimeoutMs } from './envelope';
export type { PictureKind } from './envelope';
export type { LoadingOverlayHandle } from './loadingBridge';
export type {
  FieldText,
  LoadingType,
  ReplyCallback,
  ReplyOutcome,
  ServerReply,
  ServerRequest,
  TimeoutReply,
} from './types';

export { LoginRequest, GetSections } from './requests/loginRequests';
export { GetTables, GetTablesTSM, GetProducts } from './requests/tableRequests';
export {
  TableDetail,
  AddProduct,
  RemoveProduct,
  UpdateAmount,
  UpdatePrice,
  PriceInformation,
  CheckBarcodeProduct,
  AddProductWithBarcode,
  NewBill,
  NewBill2,
  SetCustomerCount,
  GiveBarcode,
  GiveSpecialCode,
  UseMembershipCard,
  CompleteAsTSM,
  SendPing,
  Unlock,
} from './requests/billRequests';
export type { Amount } from './requests/billRequests';
export {
  GetExplanation,
  AddExistExplanation,
  AddTextExplanation,
  RemoveExplanation,
  ProductTransformation,
} from './requests/noteRequests';
export {
  PrinterList,
  PrintAdisyon,
  PrintResmiAdisyon,
  ResmiAdisyonOk,
  MutfakPrint,
} from './requests/printRequests';
export type { OfficialReceiptStep } from './requests/printRequests';
export {
  PartialPayment,
  CloseTabAccount,
  CloseCreditCardTabAccount,
  RemainingAmount,
  GetBankList,
  PaxPavoDeviceList,
  BonusGetir,
} from './requests/paymentRequests';
export type { PaymentRecord } from './requests/paymentRequests';
export {
  FilterCustomer,
  AddNewCustomer,
  SelectCustomer,
  SelectHotelCustomer,
} from './requests/customerRequests';
export type { CustomerSearchCommand } from './requests/customerRequests';
export {
  TransportTableInfo,
  TransportTable,
  OpenedBill,
  SplitBill,
  TransferProducts,
} from './requests/transferRequests';
export type { Choice, MovedLine } from './requests/transferRequests';
export {
  TimeTariffList,
  AddTimeTariff,
  EditTimeTariff,
  StopTimeTariff,
  StartTimeTariff,
  MarsList,
  MarsListOk,
} from './requests/tariffRequests';
export {
  KitchenScreen,
  KitchenOk,
  CheffScreen,
  CheffReady,
  CourierData,
  DeliveryPackage,
  PackageWilBeOnWay,
} from './requests/kitchenRequests';
export {
  ReservationList,
  OpenReservation,
  SalesReports,
  NotificationList,
  NotificationSetAsRead,
  SubmitBasket,
} from './requests/listRequests';
export {
  MavoliFindQRCode,
  MavoliFindMemberPoint,
  MavoliUseMemberPoint,
  MavoliCancelMemberPoint,
  MavoliFindMemberWallet,
  OzelSadakatQuestion,
} from './requests/loyaltyRequests';
