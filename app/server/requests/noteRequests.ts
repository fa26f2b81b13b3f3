import { GlobalRequest } from '../GlobalRequest';
import type { FieldText, ReplyCallback } from '../types';
import { sendChange } from './send';

/** ACIKLAMA: the notes and transformations that a line can get. */
export function GetExplanation(
  CLIENT: FieldText,
  BLKODU: FieldText,
  BLSTKODU: FieldText,
  FISNO: FieldText,
  callback: ReplyCallback,
): void {
  GlobalRequest({ COMMAND: 'ACIKLAMA', CLIENT, BLKODU, BLSTKODU, FISNO }, callback);
}

/** ACIKLAMAEKLE with a note option and its quantity. */
export function AddExistExplanation(
  CLIENT: FieldText,
  BLKODU: FieldText,
  ACIKLAMABLKODU: FieldText,
  ADET: string | number | null | undefined,
  FISNO: FieldText,
  callback: ReplyCallback,
): void {
  sendChange({ COMMAND: 'ACIKLAMAEKLE', CLIENT, BLKODU, ACIKLAMABLKODU, ADET, FISNO }, callback);
}

/** ACIKLAMAEKLE with a free note text. */
export function AddTextExplanation(
  CLIENT: FieldText,
  BLKODU: FieldText,
  SERBESTACIKLAMA: FieldText,
  FISNO: FieldText,
  callback: ReplyCallback,
): void {
  sendChange({ COMMAND: 'ACIKLAMAEKLE', CLIENT, BLKODU, SERBESTACIKLAMA, FISNO }, callback);
}

/** ACIKLAMASIL: removes a note line. */
export function RemoveExplanation(
  CLIENT: FieldText,
  BLKODU: FieldText,
  SILINENBLKODU: FieldText,
  FISNO: FieldText,
  callback: ReplyCallback,
): void {
  sendChange({ COMMAND: 'ACIKLAMASIL', CLIENT, BLKODU, SILINENBLKODU, FISNO }, callback);
}

/** DONUSUM: applies a transformation to a line; any reply means done. */
export function ProductTransformation(
  CLIENT: FieldText,
  BLKODU: FieldText,
  ACIKLAMABLKODU: FieldText,
  FISNO: FieldText,
  callback: ReplyCallback,
): void {
  sendChange({ COMMAND: 'DONUSUM', CLIENT, BLKODU, ACIKLAMABLKODU, FISNO }, callback);
}
