import type { NativeStackNavigationProp } from '@react-navigation/native-stack';

import {
  billForTicket,
  billTicket,
  isTicketCurrent,
  refreshActiveAdisyon,
  storeBillReply,
} from '../../actions';
import { fiyat, miktar, translate } from '../../i18n';
import type { RootStackParamList } from '../../routes';
import { GetExplanation, PriceInformation, UpdateAmount, UpdatePrice } from '../../server';
import { removeProductWithAmount } from '../../shell';
import {
  appStore,
  asRecord,
  isOn,
  readExplanationReply,
  setBottomSheetData,
  setChangeAmountModalData,
  textOf,
  toDecimal,
} from '../../state';
import type { BillLine } from '../../state';
import { storedBillKey } from '../print/storedBillKey';
import { commaText, hasTariff, isNoteLine, isSubNote, linesToRemove } from './lineKinds';
import { replyStorer } from './replyStorer';

/** Each further row of a cancelled line slides out this much later than the one before. */
export const SLIDE_STEP_MS = 200;
/** The notes request waits this long after the pull's action, while the row springs back. */
export const NOTES_DELAY_MS = 200;

/** Opens the notes screen and the number pad. */
export type LineNavigation = Pick<NativeStackNavigationProp<RootStackParamList>, 'navigate'>;

export interface LineActionDeps {
  /** The lines the page shows now. */
  lines(): readonly BillLine[];
  /** Slides the rows of these keys out, the k-th (from 1) over k × `SLIDE_STEP_MS`. */
  slideOut(keys: readonly string[]): void;
  after(ms: number, fn: () => void): unknown;
  navigation: LineNavigation;
  /** A tap on a timed-tariff line. */
  openTariffSheet(line: BillLine): void;
}

const text = textOf;

function dialogTitle(line: BillLine, word: string): string {
  return `${text(line.STOKADISTR) ?? ''} ${translate(word)}`;
}

/** The quantity dialog for a line; a lower quantity goes as a cancel, any other as ADET. */
export function changeAmount(line: BillLine): void {
  const old = toDecimal(line.MIKTARI);
  appStore.dispatch(
    setChangeAmountModalData({
      visibility: true,
      header: dialogTitle(line, miktar),
      // A note without a quantity starts at 1, never at "NaN".
      defaultValue: Number.isFinite(old) ? old : 1,
      isNumber: false,
      onAmountSelect: (amount) => {
        if (!(amount > 0)) return;
        const ADET = commaText(amount);
        if (amount < old) {
          removeProductWithAmount(line, (reply, ticket) => storeBillReply(ticket, reply), ADET);
          return;
        }
        const { FISNO, done } = replyStorer();
        UpdateAmount(null, ADET, text(line.BLKODU), FISNO, done);
      },
    }),
  );
}

/** Asks the current price, then takes the new one from the number pad. */
export function changePrice(line: BillLine, navigation: LineNavigation): void {
  const key = text(line.BLKODU);
  const ticket = billTicket();
  PriceInformation(key, storedBillKey(), (reply) => {
    // The number pad only over the bill it was asked for.
    if (!isTicketCurrent(ticket)) return;
    // The price as received; a number in plain digits, which the pad reads like a text.
    const current = asRecord(reply)?.VALUE;
    navigation.navigate('Numberpad', {
      defaultValue: textOf(current) ?? undefined,
      title: dialogTitle(line, fiyat),
      isNumber: false,
      onKeyboardSubmit: (price) => {
        if (!(price > 0)) return;
        const { FISNO, done } = replyStorer();
        UpdatePrice(key, FISNO, commaText(price), done);
      },
    });
  });
}

/** What the bill page does with its rows' pulls and taps. */
export function createLineActions(deps: LineActionDeps) {
  const onRowDelete = (line: BillLine) => {
    const key = text(line.BLKODU);
    if (key === null) return;
    removeProductWithAmount(line, (reply, ticket) => {
      if (!billForTicket(ticket, reply)) return;
      const keys = linesToRemove(deps.lines(), key);
      deps.slideOut(keys);
      // The new bill is drawn once the last row is out, while that bill is still open.
      deps.after(keys.length * SLIDE_STEP_MS, () => storeBillReply(ticket, reply));
    });
  };

  const onAddText = (line: BillLine) => {
    if (isSubNote(line)) return;
    deps.after(NOTES_DELAY_MS, () => {
      const BLKODU = text(line.BLKODU) ?? '';
      const ticket = billTicket();
      GetExplanation(null, BLKODU, text(line.BLSTKODU), storedBillKey(), (reply) => {
        // Opens also after a failure, with empty lists; never once the bill was left.
        if (!isTicketCurrent(ticket)) return;
        const { VALUE, PREVIEW, DONUSUM } = readExplanationReply(reply);
        deps.navigation.navigate('OrderExplain', {
          caption: text(line.URUNADI) ?? '',
          BLKODU,
          VALUE,
          PREVIEW,
          DONUSUM,
          onBackPress: () => {
            if (isTicketCurrent(ticket)) refreshActiveAdisyon(false);
          },
        });
      });
    });
  };

  const onItemPress = (line: BillLine) => {
    if (isNoteLine(line)) {
      if (line.MIKTARGIRISIPASIF !== '1') changeAmount(line);
      return;
    }
    if (hasTariff(line)) {
      deps.openTariffSheet(line);
      return;
    }
    if (!isOn(appStore.getState().appReducer.appSettings.FIYATDEGISTIR)) {
      changeAmount(line);
      return;
    }
    appStore.dispatch(
      setBottomSheetData({
        visibility: true,
        header: text(line.STOKADISTR) ?? '',
        items: [
          { label: 'Miktar Değiştir', value: 0 },
          { label: 'Fiyat Değiştir', value: 1 },
        ],
        type: 'list',
        callback: (item) => {
          if (item?.value === 0) changeAmount(line);
          else if (item?.value === 1) changePrice(line, deps.navigation);
        },
      }),
    );
  };

  return { onRowDelete, onAddText, onItemPress };
}
