/*
 * Runs the menu of a timed-tariff line, from the tap to the server request. A choice comes back
 * through the shared bottom sheet and is sent at once, leads to a further question in the app
 * store's dialogs, or is handed to the page through `deps`. Each change request takes its bill key
 * and its reply handler from one `replyStorer()` call, so the bill that comes back is stored only
 * while the bill it was sent for is still open.
 */
import { showMessage } from 'react-native-flash-message';

import {
  mevcut_secim,
  sure_secimi,
  sureli_hesap_islemleri_icin_yetkiniz_bulunmamaktadir,
  suresiz,
  stokadistr_toplamda_suspendedtime_dk_durdurulmus_kapali_kaldigi_surenin_ucretlendirilmesini_istiyormusunuz as resumeQuestion,
  translate,
} from '../../../i18n';
import { billTicket, isTicketCurrent } from '../../../actions';
import { EditTimeTariff, StartTimeTariff, StopTimeTariff, TimeTariffList } from '../../../server';
import {
  appStore,
  isOn,
  isTariffRunning,
  readTimeTariffList,
  setBottomMessage,
  setBottomSheetData,
  setChangeAmountModalData,
  tariffDurationChoices,
  toDecimal,
} from '../../../state';
import type { BillLine, LoginSettings, PickerItem } from '../../../state';
import { replyStorer } from '../replyStorer';
import { parseTariffTime, lineStartAsBastar, stoppedMinutes } from './tariffTimes';

/** What the start-date panel opens with. */
export interface StartPanelValues {
  /**
   * The start is already a `Date`; the other fields stay the line's own texts, null where it has
   * none.
   */
  TARIFE: string | null;
  SUREBASLAMATARIHI: Date;
  SURE_MIKTARI: string | null;
  BLKODU: string | null;
}

export interface TariffSheetDeps {
  /**
   * The current time in milliseconds; it dates the stopped minutes and stands in for a start that
   * cannot be read.
   */
  now(): number;
  openTermAccount(line: BillLine): void;
  openStartPanel(values: StartPanelValues): void;
}

/**
 * Marks manual entry among picker values that are otherwise minutes, so it is tested before a
 * value is sent as a duration.
 */
const MANUAL = -1;

/**
 * A value that came as a number gives null here, not its digits.
 */
function text(value: unknown): string | null {
  return typeof value === 'string' ? value : null;
}

/**
 * Reads the right at the moment of the choice and shows the refusal itself, so callers just do
 * nothing on false.
 */
function allowed(right: keyof LoginSettings): boolean {
  if (isOn(appStore.getState().appReducer.appSettings[right])) return true;
  showMessage({ message: translate(sureli_hesap_islemleri_icin_yetkiniz_bulunmamaktadir), type: 'warning' });
  return false;
}

function picker(
  header: string,
  items: PickerItem[],
  type: 'list' | 'grid',
  onPick: (value: unknown) => void,
) {
  appStore.dispatch(
    setBottomSheetData({
      visibility: true,
      header,
      items,
      type,
      // Tests the item, not its value: "Durdur" has the value 0 and must still count as a pick. A
      // call without an item picks nothing.
      callback: (item) => {
        if (item) onPick(item.value);
      },
    }),
  );
}

/**
 * Restarts a stopped line, asking first whether the stopped time is to be charged: "1" charges it,
 * "0" does not.
 */
function resume(line: BillLine, now: number): void {
  const key = text(line.BLKODU);
  const send = (charge: '1' | '0') => {
    const { FISNO, done } = replyStorer();
    StartTimeTariff(FISNO, key, charge, done);
  };
  const minutes = stoppedMinutes(line, now);
  // Minutes are rounded, so a stop 20 seconds ago counts as 0 and resumes uncharged without a
  // question, while 90 seconds count as 2 and ask. A stop that cannot be read also gives 0.
  if (!(minutes > 0)) {
    send('0');
    return;
  }
  // Replaced literally: a name may hold "$&" and the like.
  const message = translate(resumeQuestion)
    .split('STOKADISTR')
    .join(text(line.STOKADISTR) ?? '')
    .split('SUSPENDEDTIME')
    .join(String(minutes));
  appStore.dispatch(
    setBottomMessage({
      visibility: true,
      message,
      okPress: () => send('1'),
      cancelPress: () => send('0'),
    }),
  );
}

/** The extension's choices: the tariff's offered durations, "Süresiz" and "Manuel Giriş". */
function extend(line: BillLine): void {
  // Taken before the request goes out; a ticket taken in the reply would match whichever bill was
  // open by then.
  const ticket = billTicket();
  TimeTariffList((reply) => {
    // The durations are offered only over the bill they were asked for.
    if (!isTicketCurrent(ticket)) return;
    // A failed list still offers the standard durations.
    const choices = tariffDurationChoices(readTimeTariffList(reply), text(line.TARIFE));
    const items: PickerItem[] = choices.map((c) => ({
      label: c.label,
      value: c.kind === 'manual' ? MANUAL : c.minutes,
    }));
    // Only the text "0" is shown as unlimited; a missing booking leaves the place blank.
    const booked = line.SURE_MIKTARI === '0' ? translate(suresiz) : (text(line.SURE_MIKTARI) ?? '');
    const header = `${translate(sure_secimi)} - (${translate(mevcut_secim)}: ${booked})`;
    // The tariff and the start go along with the new minutes, the start cut to the minute.
    const edit = (minutes: string) => {
      const { FISNO, done } = replyStorer();
      EditTimeTariff(FISNO, text(line.TARIFE), lineStartAsBastar(line), minutes, text(line.BLKODU), done);
    };
    picker(header, items, 'grid', (value) => {
      if (value !== MANUAL) {
        edit(String(value));
        return;
      }
      // The pad opens with the booked minutes, or with 0 when the booking is no finite number.
      const start = toDecimal(line.SURE_MIKTARI);
      appStore.dispatch(
        setChangeAmountModalData({
          visibility: true,
          header: text(line.TARIFE) ?? '',
          defaultValue: Number.isFinite(start) ? start : 0,
          isNumber: true,
          // The request takes whole minutes: an entry of 45.6 goes as "46".
          onAmountSelect: (amount) => edit(String(Math.round(amount))),
        }),
      );
    });
  });
}

/** The sheet of a timed-tariff line: stop or resume, edit, change the start, extend. */
export function openTariffSheet(line: BillLine, deps: TariffSheetDeps): void {
  // Decided once, as the sheet opens: it offers either stop or resume, never both.
  const running = isTariffRunning(line);
  const items: PickerItem[] = [
    running ? { label: 'Durdur', value: 0 } : { label: 'Başlat', value: 1 },
    { label: 'Düzenle', value: 2 },
    { label: 'Başlangıç Tarihi Değiştir', value: 3 },
    { label: 'Süre Uzat', value: 4 },
  ];
  picker(text(line.TARIFE) ?? '', items, 'list', (value) => {
    switch (value) {
      case 0:
        if (allowed('SURELIHESAP_DURDUR')) {
          const { FISNO, done } = replyStorer();
          StopTimeTariff(FISNO, text(line.BLKODU), done);
        }
        break;
      case 1:
        resume(line, deps.now());
        break;
      case 2:
        if (allowed('SURELIHESAP_YAP')) deps.openTermAccount(line);
        break;
      case 3:
        if (allowed('SURELIHESAP_TARDEG')) {
          const start = parseTariffTime(line.SUREBASLAMATARIHI);
          // The start is edited to the minute: 14:30:45 opens as 14:30:00. Changing it in place is
          // fine, as the parser builds a new `Date` on each call.
          if (start) start.setSeconds(0, 0);
          deps.openStartPanel({
            TARIFE: text(line.TARIFE),
            SUREBASLAMATARIHI: start ?? new Date(deps.now()),
            SURE_MIKTARI: text(line.SURE_MIKTARI),
            BLKODU: text(line.BLKODU),
          });
        }
        break;
      case 4:
        extend(line);
        break;
      default:
    }
  });
}
