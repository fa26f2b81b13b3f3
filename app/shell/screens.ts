// The shell's second public face: the screens that the login does not need, which
// the root loads on first use (through its after-login module), so that they and
// what they pull in (the camera and its barcode decoder) stay out of the first
// chunk of the web build. Nothing on the login path imports this file.
export { About, VersionNumber } from './about';
export { Settings } from './settings';
export { Numpberpad } from './inputs';
export { ScanBarcode } from './inputs/ScanBarcode';
export { BarcodeScanner } from './inputs/BarcodeScanner';
export { BarcodeScannerInput } from './inputs/BarcodeScannerInput';
export { BarcodeScannerView } from './inputs/BarcodeScannerView';
export { QRScannerRectView } from './inputs/QRScannerRectView';
