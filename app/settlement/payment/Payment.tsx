/*
 * Lets the user spread a bill's amount over payment rows and sends them as a partial payment or as
 * the closing. The bill and settings come from the store, while the rows and their amounts live in
 * this screen and are filled by the number pad, the bank POS picker or the points and wallet
 * dialog. The back office's remainder gives the part already paid, and the summary combines it
 * with the rows. Replies and dialog answers can arrive late, so they check that the screen is
 * still mounted, and those that affect the bill also carry a ticket for the opening they belong
 * to.
 */
import { CommonActions, useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { showMessage } from 'react-native-flash-message';

import { billTicket, isTicketCurrent, setTables, storeBillReply, whileCurrent } from '../../actions';
import { ara_odeme_al, girilen, hesap_kapat, kalan, odenmis, toplam, useTranslate } from '../../i18n';
import { BonusGetir, GetBankList, MavoliCancelMemberPoint, RemainingAmount } from '../../server';
import { AppButton, AppText, BillTitle, goHome, useTheme, type RootStackParamList } from '../../shell';
import {
  appStore,
  moneyFormat,
  plainNumberText,
  roundCents,
  setBottomSheetData,
  useAppSelector,
} from '../../state';
import { billCurrency } from './loyaltyMember';
import {
  asksForBankPos,
  bankPosItems,
  bonusRowName,
  buildPaymentRows,
  clearedRow,
  decimalOrZero,
  numberPadStart,
  paidFromRemainder,
  paymentSummary,
  pointsRowKey,
  readBonus,
  rowIcon,
  walletRowKey,
  withBankPos,
  type PaymentRow,
} from './paymentRows';
import { PaymentRowView } from './PaymentRowView';
import { PaymentSender } from './PaymentSender';
import { PointsWalletDialog, type PointsWalletHandle } from './PointsWalletDialog';

const bonusTooHigh = 'Girilen değer bonus tutarını aşıyor';

/** The route `Payment`: a partial payment on the open bill, or its closing. */
export function Payment() {
  // Redraws in a new interface language at once.
  const translate = useTranslate();
  const navigation = useNavigation();
  const route = useRoute<RouteProp<RootStackParamList, 'Payment'>>();
  // Without route params the screen acts as a closing.
  const pageType = route.params?.pageType ?? 'hesap_kapat';
  const comeFrom = route.params?.comeFrom;
  const theme = useTheme();
  const bill = useAppSelector((state) => state.appReducer.activeAdisyon);
  const settings = useAppSelector((state) => state.appReducer.appSettings);
  const [rows, setRows] = useState<PaymentRow[]>([]);
  const [availableBonus, setAvailableBonus] = useState(0);
  // The part already paid according to the back office, kept apart from what is being entered in
  // the rows.
  const [odenmisTutar, setOdenmisTutar] = useState(0);
  const dialog = useRef<PointsWalletHandle>(null);
  const alive = useRef(true);
  // Set to true in the effect and not only by useRef, so that an effect that is cleaned up and run
  // again does not leave a mounted screen marked as gone.
  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  // The lazy initialiser gives one sender for the life of the screen, so a redraw during a request
  // does not replace it. Its callbacks are those of the first render and should not read changing
  // state.
  const [sender] = useState(
    () =>
      new PaymentSender({
        partialDone: () => navigation.goBack(),
        closed: (reply, from, ticket) => {
          // One courier screen, however many bills the courier closes.
          if (from === 'kurye') {
            // The reset drops the payment screen from the stack. With an outdated ticket nothing
            // happens, and in the courier case the reply is not stored as the table plan.
            if (isTicketCurrent(ticket))
              navigation.dispatch(CommonActions.reset({ index: 0, routes: [{ name: 'Courier' }] }));
            return;
          }
          // The plan is stored in any case; the way back only while the closed bill's screen is
          // still the one open, never over a bill opened since.
          setTables(reply, whileCurrent(ticket, goHome));
        },
      }),
  );

  useEffect(() => () => sender.dispose(), [sender]);

  useLayoutEffect(() => {
    navigation.setOptions({
      headerTitle: () => <BillTitle title={translate('Ödeme Al')} color={theme.text} />,
    });
  }, [navigation, theme.text, translate]);

  // The rows appear with the bonus: the bonus row's bound must be known before it is used.
  useEffect(() => {
    // The bill is read from the store and not from the render, so the effect depends on pageType
    // alone. A dependency on the bill would rebuild the rows, and lose the amounts entered, each
    // time the bill is replaced.
    void BonusGetir(appStore.getState().appReducer.activeAdisyon.BLKODU).then((value) => {
      if (!alive.current) return;
      // Read again after the wait, because bill and settings may have changed since the request.
      const state = appStore.getState().appReducer;
      setRows(buildPaymentRows(state.appSettings, state.activeAdisyon, pageType));
      setAvailableBonus(readBonus(value));
    });
  }, [pageType]);

  const genelToplam = decimalOrZero(bill.GENELTOPLAM);
  // Runs for each new bill object, also after cancelled points replace the bill. With a total of
  // 1150 and a remainder of 1000 the paid part is 150; a failed reply or a null result keeps the
  // earlier figure.
  useEffect(() => {
    const total = decimalOrZero(bill.GENELTOPLAM);
    RemainingAmount(bill.BLKODU, true, (reply) => {
      if (!alive.current || reply === null) return;
      const paid = paidFromRemainder(total, reply.VALUE);
      if (paid !== null) setOdenmisTutar(paid);
    });
  }, [bill]);

  const { girilenTutar, kalanTutar } = useMemo(
    () => paymentSummary(rows, genelToplam, odenmisTutar),
    [rows, genelToplam, odenmisTutar],
  );
  const currency = billCurrency(bill);
  const walletKey = walletRowKey(settings);

  // Updates from the current rows and not from those of the render, so a callback created earlier
  // cannot undo a change made to another row since.
  const replaceRow = (objName: string, change: (row: PaymentRow) => PaymentRow) =>
    setRows((current) => current.map((row) => (row.objName === objName ? change(row) : row)));
  // The wire carries cents: a row holds what it will send, so the summary adds what goes out.
  const setAmount = (objName: string, amount: number) =>
    replaceRow(objName, (row) => ({ ...row, amount: roundCents(amount) }));

  const openNumberPad = (row: PaymentRow) => {
    navigation.navigate('Numberpad', {
      title: row.name,
      defaultValue: plainNumberText(numberPadStart(row, kalanTutar, availableBonus)),
      // The pad calls this with the bonus limit known when it was opened. The limit itself is
      // allowed: with a bonus of 45.60, 45.60 passes and 50 is refused, leaving the row's former
      // amount.
      onKeyboardSubmit: (value) => {
        if (row.name === bonusRowName && value > availableBonus) {
          showMessage({ message: translate(bonusTooHigh), type: 'warning' });
          return;
        }
        if (alive.current) setAmount(row.objName, value);
      },
    });
  };

  // Loads the POS list at each press. A failed or empty reply opens no picker and leaves the row
  // unchanged.
  const chooseBankPos = (row: PaymentRow) => {
    GetBankList((reply) => {
      if (!alive.current || reply === null) return;
      const items = bankPosItems(reply.VALUE);
      if (items.length === 0) return;
      appStore.dispatch(
        setBottomSheetData({
          visibility: true,
          header: 'Seçenekler',
          items,
          callback: (item) => {
            // No item means that the picker was closed without a choice.
            if (!item || !alive.current) return;
            // The renamed row is built here and passed on directly, because the state update is
            // not visible in this callback and the pad's title needs the chosen POS.
            const chosen = withBankPos(row, item);
            replaceRow(row.objName, () => chosen);
            openNumberPad(chosen);
          },
        }),
      );
    });
  };

  const onPaymentButtonPress = (row: PaymentRow) => {
    if (asksForBankPos(row)) chooseBankPos(row);
    else if (row.objName === pointsRowKey || row.objName === walletKey) {
      // The first argument tells points from wallet. The last callback sets both rows to zero,
      // since their amounts belong to the member who is being replaced.
      dialog.current?.openBarcodeScanner(
        row.objName === pointsRowKey,
        (amount) => {
          if (alive.current) setAmount(row.objName, amount);
        },
        () => {
          if (!alive.current) return;
          setRows((current) =>
            current.map((r) =>
              r.objName === pointsRowKey || r.objName === walletKey ? { ...r, amount: 0 } : r,
            ),
          );
        },
      );
    } else openNumberPad(row);
  };

  // Ordinary rows are only local, so clearing them needs no request. Points are already used on
  // the bill and must be cancelled at the back office first.
  const onPaymentClearButtonPress = (row: PaymentRow) => {
    if (row.objName !== pointsRowKey) {
      replaceRow(row.objName, clearedRow);
      return;
    }
    // Taken before the request, so the reply is tied to the bill open now. If it cannot be stored,
    // the row keeps its amount.
    const ticket = billTicket();
    MavoliCancelMemberPoint(bill.BLKODU, (reply) => {
      if (!storeBillReply(ticket, reply)) return;
      if (alive.current) replaceRow(row.objName, clearedRow);
    });
  };

  // Each label serves as translation key, list key and part of the test id, so the ids stay the
  // same in any interface language.
  const summary: [string, number][] = [
    [odenmis, odenmisTutar],
    [girilen, girilenTutar],
    [kalan, kalanTutar],
    [toplam, genelToplam],
  ];

  return (
    <View style={styles.screen} testID="payment-screen">
      <ScrollView contentContainerStyle={styles.scroll}>
        {rows.map((row) => {
          // These two rows are locked once they hold an amount and have to be cleared before
          // another scan.
          const special = row.objName === pointsRowKey || row.objName === walletKey;
          return (
            <PaymentRowView
              key={row.objName}
              row={row}
              icon={rowIcon(row, walletKey)}
              unit={row.objName === pointsRowKey ? 'TL' : currency}
              currency={currency}
              availableBonus={availableBonus}
              disabled={special && row.amount > 0}
              clearLabel={translate('Temizle')}
              onPress={() => onPaymentButtonPress(row)}
              onClear={() => onPaymentClearButtonPress(row)}
            />
          );
        })}
        <View style={styles.summary}>
          <AppText face="bold" size={16} style={styles.summaryTitle}>
            Ödeme Özeti
          </AppText>
          {summary.map(([label, value]) => (
            <View key={label} style={styles.summaryLine}>
              <AppText face="semiBold" size={15}>
                {translate(label)}
              </AppText>
              <AppText face="bold" size={15} testID={`payment-summary-${label}`}>
                {`${moneyFormat(value)} ${currency}`}
              </AppText>
            </View>
          ))}
        </View>
      </ScrollView>
      <View style={styles.footer}>
        <AppButton
          testID="payment-submit"
          title={translate(pageType === 'ara_odeme_al' ? ara_odeme_al : hesap_kapat)}
          onPress={() => sender.send({ pageType, comeFrom, rows, kalanTutar })}
        />
      </View>
      <PointsWalletDialog ref={dialog} kalanTutar={kalanTutar} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  scroll: { paddingBottom: 16 },
  summary: { paddingHorizontal: 16, paddingTop: 18 },
  summaryTitle: { marginBottom: 8 },
  summaryLine: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 4 },
  footer: { padding: 12 },
});
