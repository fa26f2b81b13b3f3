import type { RootStackParamList } from '../navigation/types';

export type { ScanResult } from '../navigation/types';
export type NumberpadParams = RootStackParamList['Numberpad'];
export type BarcodeScannerParams = RootStackParamList['BarcodeScanner'];
