/*
 * Gives the input pages one place to import their route parameter types.
 */
import type { RootStackParamList } from '../../routes';

export type { ScanResult } from '../../routes';
export type NumberpadParams = RootStackParamList['Numberpad'];
export type BarcodeScannerParams = RootStackParamList['BarcodeScanner'];
