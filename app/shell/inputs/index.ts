// Shared ways to ask for a number, a text, a password or a code.
export { AmountChangeModal } from './AmountChangeModal';
export { MyModal } from './MyModal';
export type { MyModalProps } from './MyModal';
export { CodeInputModal } from './CodeInputModal';
export { Numpberpad } from './Numpberpad';
export { ScanBarcode } from './ScanBarcode';
export { BarcodeScanner } from './BarcodeScanner';
export { BarcodeScannerInput } from './BarcodeScannerInput';
export { BarcodeScannerView } from './BarcodeScannerView';
export { QRScannerRectView } from './QRScannerRectView';
export { px2dp, Dimens } from './px2dp';
export type { ScanResult, NumberpadParams, BarcodeScannerParams } from './routeParams';
