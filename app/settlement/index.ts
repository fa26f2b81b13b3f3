// Settlement and bill operations.

// Payment, the payment-terminal flow, customers and hotel guests.
export { PaxPavoLoading } from './PaxPavoLoading';
export type { PaxPavoLoadingParams } from './PaxPavoLoading';
export { Payment } from './payment/Payment';
export { CustomerList } from './customers/CustomerList';
export { NewCustomer } from './customers/NewCustomer';

// Table transfer and merge, bill split and line moves, timed tariffs, course firing.
export { TransportTableSettings } from './TransportTableSettings';
export type { TransferOptions, TransportTableSettingsParams } from './TransportTableSettings';
export { MarsIslem } from './mars/MarsIslem';
export { TermAccount } from './termAccount/TermAccount';
export { SplitBillScreen } from './split/SplitBillScreen';
export { TransferTable } from './transfer/TransferTable';
