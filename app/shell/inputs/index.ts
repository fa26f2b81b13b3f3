// Shared ways to ask for a number, a text, a password or a code.
export { AmountChangeModal } from './AmountChangeModal';
export { MyModal } from './MyModal';
export type { MyModalProps } from './MyModal';
export { CodeInputModal } from './CodeInputModal';
export { Numpberpad } from './Numpberpad';
// The scanner screen and its parts (camera included) load on first use: see ../screens.ts.
export { px2dp, Dimens } from './px2dp';
export type { ScanResult, NumberpadParams, BarcodeScannerParams } from './routeParams';
