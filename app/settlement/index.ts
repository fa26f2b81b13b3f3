export { TransportTableSettings } from './TransportTableSettings';
export type { TransferOptions, TransportTableSettingsParams } from './TransportTableSettings';
export { PaxPavoLoading } from './PaxPavoLoading';
export type { PaxPavoLoadingParams } from './PaxPavoLoading';
