export {
  AskBeforeNewTable,
  AskForBarcode,
  AskForFisTipi,
  AskForSpecialCode,
  AskUserCount,
} from './newBillQuestions';
export type { BillTypeKey, ScannerNavigator } from './newBillQuestions';
export { CreateNewBill } from './CreateNewBill';
export { cancelReasons } from './cancelReasons';
export type { CancelReason } from './cancelReasons';
export { removeProductWithAmount } from './removeProductWithAmount';
export { donusumYap } from './donusumYap';
export { openAskPasswordModal } from './openAskPasswordModal';
// The kitchen number lives with the login settings record; screens find it here too.
export { FindKitchen } from '../../state';
export { GenerateRandomKod } from './GenerateRandomKod';
export { onlyUnique } from './onlyUnique';
export { getPicture } from './getPicture';
export type { PictureKind } from './getPicture';
