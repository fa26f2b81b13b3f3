import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { showMessage } from 'react-native-flash-message';

import { translate } from '../../i18n';
import { logger } from '../../platform';
import {
  CloseCreditCardTabAccount,
  CompleteAsTSM,
  GiveBarcode,
  GiveSpecialCode,
  SetCustomerCount,
  TimeTariffList,
  UseMembershipCard,
  OzelSadakatQuestion,
  type ServerReply,
} from '../../server';
import {
  billTicket,
  claimClosing,
  isTicketCurrent,
  setTables,
  whileCurrent,
  storeBillReply,
} from '../../actions';
import { AskUserCount, goHome, type RootStackParamList } from '../../shell';
import {
  appStore,
  isOn,
  loginFlag,
  readTimeTariffList,
  setBottomMessage,
  setBottomSheetData,
  setInputModal,
  textOf,
  type BillRecord,
} from '../../state';
import { adisyonYazdir } from '../print/adisyonYazdir';
import { mutfagaYazdir } from '../print/mutfagaYazdir';
import type { TileActions } from './buttonsInit';
import { openFurtherBill } from './furtherBill';

export type BillNavigation = NativeStackNavigationProp<RootStackParamList, 'TableDetail'>;

const noRight = 'Yetkiniz bulunmamaktadır';

/**
 * Read from the store at each call, never kept: replies replace the stored bill, and a copy taken
 * when the handlers were built would go stale.
 */
const bill = (): BillRecord => appStore.getState().appReducer.activeAdisyon;
const settings = () => appStore.getState().appReducer.appSettings;
const billKey = () => bill().BLKODU;

/**
 * A membership card is chosen for the bill when its credit field is set by the value
 * rules: the text "0" is, the number 0 is not (the bill reader keeps it out of the record).
 */
export function cardChosen(record: BillRecord): boolean {
  return isOn(record.KREDI);
}

/**
 * Pass false for `translated` to show the text exactly as given, without looking it up.
 */
function banner(message: string, type: 'success' | 'warning' | 'danger' | 'info', translated = true): void {
  showMessage({ message: translated ? translate(message) : message, type });
}

/**
 * For a request about the open bill sent now: stores the reply's bill while that bill is
 * still open, then runs `after`. A failure (null) was reported by the request layer; a
 * reply that is not that bill, or comes after the bill was left, changes nothing.
 */
function storeThen(after?: () => void) {
  const ticket = billTicket();
  return (reply: ServerReply | null) => {
    if (storeBillReply(ticket, reply)) after?.();
  };
}

function prompt(title: string, onText: (text: string) => void): void {
  appStore.dispatch(
    setInputModal({
      visibility: true,
      title,
      secure: false,
      callback: (text) => {
        // Closing the prompt gives no text, and an empty entry counts as closing too, so `onText`
        // can rely on a non-empty string.
        if (typeof text === 'string' && text !== '') onText(text);
      },
    }),
  );
}

function scan(navigation: BillNavigation, onData: (data: string) => void): void {
  // The text is handed on as the scanner gives it, empty or not; a caller that needs a non-empty
  // text has to check for itself.
  navigation.navigate('BarcodeScanner', { onDetectBarcode: (result) => onData(result.data) });
}

/** "Ara Ödeme Al": the partial payment, refused without the right or with a card chosen. */
export function navigateAraOdeme(navigation: BillNavigation): void {
  // The right is checked before the card, so a user without it gets the same answer whatever the
  // bill holds.
  if (!loginFlag(settings(), 'ARAODEME')) return banner(noRight, 'warning');
  if (cardChosen(bill())) return banner('Kredili kart seçilmişse ara ödeme alınamaz', 'warning');
  navigation.navigate('Payment', { pageType: 'ara_odeme_al' });
}

/** "Hesap Kapat": the closing; with a card chosen the whole bill goes on the card's credit. */
export function navigateHesapKapat(navigation: BillNavigation): void {
  if (!loginFlag(settings(), 'HESAPKAPAT')) return banner(noRight, 'warning');
  if (!cardChosen(bill())) {
    navigation.navigate('Payment', { pageType: 'hesap_kapat' });
    return;
  }
  appStore.dispatch(
    setBottomMessage({
      visibility: true,
      message: 'Kredili kart kullanılacaktır. Devam etmek istiyor musunuz?',
      okPress: () => {
        const { BLKODU, GENELTOPLAM } = bill();
        // One closing of the bill at a time, whichever screen started it.
        const release = claimClosing(BLKODU);
        if (!release) return;
        const ticket = billTicket();
        CloseCreditCardTabAccount(BLKODU, '', GENELTOPLAM, (reply) => {
          release();
          if (!reply) return;
          // Back on the existing table plan; leaving the bill screen gives the bill back. The plan
          // is stored in any case, the way back only while this bill's screen is still open.
          setTables(reply, whileCurrent(ticket, goHome));
        });
      },
      cancelPress: () => undefined,
    }),
  );
}

/** The whole person count of a bill: its `KISI` read as a whole number, 0 when it is none. */
export function personCount(record: BillRecord): number {
  const count = parseInt(textOf(record.KISI) ?? '', 10);
  return Number.isFinite(count) && count > 0 ? count : 0;
}

/** The tiles' actions for the bill screen's navigation. */
export function transactionActions(navigation: BillNavigation): TileActions {
  const withBarcode = (barcode: string) =>
    GiveBarcode(
      billKey(),
      barcode,
      storeThen(() => banner('Barkod başarıyla uygulandı', 'success')),
    );
  const withCard = (card: string) =>
    UseMembershipCard(
      billKey(),
      card,
      storeThen(() => {
        const credit = bill().KREDI ?? '';
        // Replaced as it stands: a credit text is never read as a replacement pattern.
        const message = translate('Kredili Kart Seçildi. Kart Bakiyesi :XXX').split('XXX').join(credit);
        appStore.dispatch(setBottomMessage({ visibility: true, message }));
      }),
    );
  return {
    adisyonYazdir,
    mutfagaYazdir,
    marsIslem: () => navigation.navigate('MarsIslem'),
    yeniMusteri: () => navigation.navigate('NewCustomer'),
    musteriSec: () => navigation.navigate('CustomerList'),
    musteriSayisi: () =>
      AskUserCount(false, personCount(bill()), (count) =>
        SetCustomerCount(
          billKey(),
          count,
          storeThen(() => banner('Müşteri sayısı güncellendi', 'success')),
        ),
      ),
    yeniFis: () => openFurtherBill(navigation),
    masaAktar: () => navigation.navigate('TransferTable'),
    fisBol: () => navigation.navigate('SplitBill', { caption: 'Fiş Böl' }),
    hareketAktar: () => navigation.navigate('SplitBill', { caption: 'Hareket Aktar' }),
    sureliHesap: () => {
      const ticket = billTicket();
      TimeTariffList((reply) => {
        // The tariffs are offered only over the bill they were asked for.
        if (!isTicketCurrent(ticket)) return;
        // Read as the tariff screen reads the list, so a name sent as a number is offered too.
        const names = readTimeTariffList(reply)
          .map((tariff) => tariff.ACIKLAMA)
          .filter((name): name is string => typeof name === 'string');
        appStore.dispatch(
          setBottomSheetData({
            visibility: true,
            header: 'Tarife Seçimi',
            type: 'list',
            items: names.map((name, index) => ({ label: name, value: index })),
            callback: (item) => {
              if (item && isTicketCurrent(ticket))
                navigation.navigate('TermAccount', { TARIFE: item.label, editParams: null });
            },
          }),
        );
      });
    },
    ozelKodVer: () =>
      prompt('Özel Kod Ver', (code) =>
        GiveSpecialCode(
          billKey(),
          code,
          storeThen(() => banner('Özel kod başarıyla uygulandı', 'success')),
        ),
      ),
    krediliKartKullan: () =>
      appStore.dispatch(
        setBottomSheetData({
          visibility: true,
          header: 'Kart Seçenekleri',
          type: 'list',
          items: [
            { label: 'Kart Numarası Gir', value: 0 },
            { label: 'Kart Okut', value: 1 },
          ],
          callback: (item) => {
            if (item?.value === 0) prompt('Kart Numarası', withCard);
            else if (item?.value === 1) scan(navigation, withCard);
          },
        }),
      ),
    tsmOlarakTamamla: () =>
      CompleteAsTSM(billKey(), (reply) => {
        if (reply) logger.debug('TSM completion answered', reply);
      }),
    barkodVer: () => prompt('Barkod Ver', withBarcode),
    barkodOkut: () => scan(navigation, withBarcode),
    qrOkut: () =>
      scan(navigation, (data) => {
        if (typeof data !== 'string' || data === '') return;
        OzelSadakatQuestion(
          billKey(),
          data,
          storeThen(() => banner('QR okutuldu', 'success', false)),
        );
      }),
  };
}
