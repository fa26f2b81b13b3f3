/*
 * Lets a loyalty member pay towards a bill with points or a wallet balance. A scan started through
 * the ref leads to a member look-up and then to the dialog, which shows placeholders until the
 * points or wallet reply fills its state. The paid amount is derived from that state and the
 * remainder on each render. Submitting a wallet amount just hands it to the callback given at the
 * scan; points are first used on the server, and the returned bill is stored before the callback
 * runs. A counter ties each look-up reply to the opening that asked for it.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useNavigation } from '@react-navigation/native';
import { useImperativeHandle, useRef, useState, type Ref } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import { showMessage } from 'react-native-flash-message';

import { kalan_tutar_sifirdan_buyuk_olmali, kalan_tutar_sifirdan_kucuk_olamaz, translate } from '../../i18n';
import { MavoliFindMemberPoint, MavoliFindMemberWallet, MavoliUseMemberPoint } from '../../server';
import { FontFamily, MyInput, MyModal, useScreenTimers, useTheme } from '../../shell';
import { billTicket, isTicketCurrent, storeBillReply } from '../../actions';
import { appStore, moneyFormat, plainNumberText, textOf, toDecimal } from '../../state';
import { billCurrency, findLoyaltyMember } from './loyaltyMember';
import { decimalOrZero } from './paymentRows';

export interface PointsWalletHandle {
  /**
   * Scans the member's QR code and opens the dialog for points (`isPoint`) or the wallet.
   * `setPaid` puts the paid amount on the tapped row; `memberChanged` runs after the scanned
   * member became the bill's customer.
   */
  openBarcodeScanner(isPoint: boolean, setPaid: (amount: number) => void, memberChanged: () => void): void;
}

export interface PointsWalletDialogProps {
  /**
   * What is still to be paid, in the bill's currency. It caps the proposed amount, and submitting
   * checks against it again.
   */
  kalanTutar: number;
  ref?: Ref<PointsWalletHandle>;
}

interface DialogState {
  isPointModal: boolean;
  totalPoint: number;
  /**
   * The most that points can pay, as money; this is the cap on the paid amount in points mode.
   */
  amountPayableInPoints: number;
  /**
   * The points sent to the server on submit, a count and not money.
   */
  forPoints: number;
  walletBalance: number;
  /** A wallet amount typed over the worked-out one, with the figures it was typed against. */
  typedPaid: { text: string; basis: string } | null;
  modalVisible: boolean;
  /**
   * True from the opening until the look-up succeeds. Meanwhile the skeleton replaces the form and
   * `onSubmit` returns at once.
   */
  loading: boolean;
  submitLoading: boolean;
}

/**
 * The base each opening starts from. `loading` is already true, so a dialog that has just opened
 * draws placeholders and not a form full of zeros.
 */
const closed: DialogState = {
  isPointModal: true,
  totalPoint: 0,
  amountPayableInPoints: 0,
  forPoints: 0,
  walletBalance: 0,
  typedPaid: null,
  modalVisible: false,
  loading: true,
  submitLoading: false,
};

/**
 * The pause before a look-up, before the points request and before closing after success, so that
 * the state set just before it can be drawn first.
 */
const STEP_MS = 100;
const DARK_RED = '#8E1C1F';

/** A whole number of points, a text or a JSON number; an empty or unreadable one is 0. */
function wholeNumber(value: unknown): number {
  // Fractions are cut off, not rounded: 120.9 gives 120.
  const n = Math.trunc(toDecimal(value));
  return Number.isNaN(n) ? 0 : n;
}

/**
 * Gives null for a value that is no list, an empty list, or a first entry that is no object. The
 * points look-up treats null as a failed reply.
 */
function firstRow(value: unknown): Record<string, unknown> | null {
  if (!Array.isArray(value) || value.length === 0) return null;
  const row: unknown = value[0];
  return typeof row === 'object' && row !== null ? (row as Record<string, unknown>) : null;
}

/**
 * Read from the store at the moment of the call, so a request names the bill that is active when
 * it goes out, not the one active when the dialog opened.
 */
function billKey(): string | undefined {
  const key = appStore.getState().appReducer.activeAdisyon.BLKODU;
  return typeof key === 'string' ? key : undefined;
}

/** The payment screen's dialog for paying with a loyalty member's points or wallet. */
export function PointsWalletDialog({ kalanTutar, ref }: PointsWalletDialogProps) {
  const navigation = useNavigation();
  const timers = useScreenTimers();
  const theme = useTheme();
  const [state, setState] = useState<DialogState>(closed);
  // Merges into the newest state through the updater form. Replies and timers call this long after
  // the render that created it, and spreading a captured `state` would bring old values back.
  const merge = (change: Partial<DialogState>) => setState((old) => ({ ...old, ...change }));
  // Kept in a ref because the row's callback is replaced by each scan request and read later, from
  // submit and reply handlers, without needing a redraw.
  const setPaidRef = useRef<((amount: number) => void) | null>(null);
  // Each opening gets a number: a look-up answered after a newer opening is dropped.
  const opening = useRef(0);

  const open = (isPoint: boolean, memberId: string | null) => {
    const mine = ++opening.current;
    // Starting from `closed` clears the previous member's figures and any typed amount before the
    // new look-up begins.
    setState({ ...closed, isPointModal: isPoint, modalVisible: true });
    timers.after(STEP_MS, () => {
      const current = () => mine === opening.current;
      if (isPoint) {
        // The two look-ups take their first arguments in opposite order: member then bill for
        // points, bill then member for the wallet.
        MavoliFindMemberPoint(memberId, billKey(), (reply) => {
          if (!current()) return;
          const row = firstRow(reply?.VALUE);
          if (!row) {
            merge({ modalVisible: false });
            showMessage({ message: 'Puan bilgileri alınamadı', type: 'warning' });
            return;
          }
          merge({
            totalPoint: wholeNumber(row.TOPLAMPUAN),
            amountPayableInPoints: decimalOrZero(row.KULLANILABILIRPUANTL),
            forPoints: wholeNumber(row.KULLANILABILIRPUAN),
            loading: false,
          });
        });
      } else {
        MavoliFindMemberWallet(billKey(), memberId, (reply) => {
          if (!current()) return;
          // The wallet reply is one text split at hyphens: "OK-125,50" gives "OK" and "125,50", so
          // the balance becomes 125.5. Any other first part closes the dialog with a warning.
          const parts = (textOf(reply?.VALUE) ?? '').split('-');
          if (parts[0] !== 'OK') {
            merge({ modalVisible: false });
            showMessage({ message: 'Cüzdan bilgileri alınamadı', type: 'warning' });
            return;
          }
          merge({ walletBalance: decimalOrZero(parts[1]), loading: false });
        });
      }
    });
  };

  // Without a dependency list the handle is rebuilt after each render, so its method works with
  // the current `open` and `navigation`.
  useImperativeHandle(ref, () => ({
    openBarcodeScanner(isPoint, setPaid, memberChanged) {
      setPaidRef.current = setPaid;
      navigation.navigate('BarcodeScanner', {
        onDetectBarcode: (result) => {
          // Only the camera's QR codes name a member; a typed code does nothing.
          if (result.type !== 'QR_CODE') return;
          findLoyaltyMember(result.data, (memberId, sameMember) => {
            // Both branches open the dialog. When the bill's customer was changed, the screen is
            // told first, so `memberChanged` has run before the look-up for the new member starts.
            if (sameMember) open(isPoint, memberId);
            else {
              memberChanged();
              open(isPoint, memberId);
            }
          });
        },
      });
    },
  }));

  // The paid amount is worked out anew whenever what it depends on changes, which replaces a
  // typed wallet amount.
  const limit = state.isPointModal ? state.amountPayableInPoints : state.walletBalance;
  // With 100 left and 45.6 in the wallet this is "100|false|45.6" and the proposed amount is 45.6.
  // If the remainder falls to 30, the text differs, a typed amount no longer matches, and 30 is
  // proposed.
  const basis = `${kalanTutar}|${state.isPointModal}|${limit}`;
  const paidAmount =
    state.typedPaid !== null && state.typedPaid.basis === basis
      ? state.typedPaid.text
      : moneyFormat(Math.min(kalanTutar, limit));

  // Raising the counter makes a look-up still under way count as outdated, so its late reply can
  // neither fill the closed dialog nor show a warning.
  const hide = () => {
    opening.current += 1;
    setState((old) => ({ ...old, modalVisible: false, loading: true, submitLoading: false }));
  };

  const onSubmit = () => {
    // Stops a second tap from using the points twice, and stops a submit before the figures have
    // arrived.
    if (state.submitLoading || state.loading) return;
    if (!state.isPointModal) {
      // The wallet amount is editable, so it may exceed the proposed minimum and has to be
      // compared with the remainder here. No request is sent on this path; the amount is just put
      // on the row.
      const amount = decimalOrZero(paidAmount);
      if (amount > kalanTutar) {
        showMessage({ message: translate(kalan_tutar_sifirdan_kucuk_olamaz), type: 'warning' });
        return;
      }
      setPaidRef.current?.(amount);
      hide();
      return;
    }
    // With nothing left to pay, the smaller of remainder and limit would be zero or negative, so
    // no points request may go out.
    if (kalanTutar <= 0) {
      showMessage({ message: translate(kalan_tutar_sifirdan_buyuk_olmali), type: 'warning' });
      return;
    }
    merge({ submitLoading: true });
    const { forPoints } = state;
    timers.after(STEP_MS, () => {
      // Taken right before the request and handed in again with the reply, so the reply is matched
      // with the bill it was asked for even if another bill has become active meanwhile.
      const ticket = billTicket();
      MavoliUseMemberPoint(billKey(), plainNumberText(forPoints), paidAmount, (reply) => {
        if (!storeBillReply(ticket, reply)) {
          merge({ submitLoading: false });
          // A bill of a bill since left is only dropped; anything else is a failure.
          if (isTicketCurrent(ticket)) showMessage({ message: 'Puan kullanılamadı', type: 'danger' });
          return;
        }
        // Runs after the bill has been stored, so a refused reply leaves the row's amount
        // untouched.
        setPaidRef.current?.(decimalOrZero(paidAmount));
        // `submitLoading` stays true until `hide` runs, which keeps the button blocked during this
        // last pause.
        timers.after(STEP_MS, hide);
      });
    });
  };

  const bill = appStore.getState().appReducer.activeAdisyon;
  // The payable total is converted by the bill's rate and shown in TL: 100 at a rate of 32.5 reads
  // as 3250. The wallet balance and a wallet payment stay in the bill's own currency.
  const currency = billCurrency(bill);
  const rate = toDecimal(bill.DOVIZ_KURU);
  // An unreadable exchange rate shows the amount unconverted.
  const payable = kalanTutar * (Number.isNaN(rate) ? 1 : rate);

  return (
    <MyModal modalVisible={state.modalVisible} onRequestClose={hide} parentStyle={styles.box}>
      <View style={styles.content} testID="points-wallet-dialog">
        <Pressable
          testID="points-wallet-close"
          accessibilityRole="button"
          accessibilityLabel="Kapat"
          style={styles.close}
          onPress={hide}
        >
          <MaterialCommunityIcons name="close-circle" size={32} color={DARK_RED} />
        </Pressable>
        <Text style={styles.title}>{state.isPointModal ? 'Puan Kullan' : 'Cüzdan Kullan'}</Text>
        {state.loading ? (
          <Skeleton rows={state.isPointModal ? 5 : 3} />
        ) : (
          <View testID="points-wallet-form">
            <MyInput
              testID="pw-payable"
              title="Ödenecek Toplam Tutar"
              value={moneyFormat(payable)}
              afterValueText="TL"
            />
            {state.isPointModal ? (
              <>
                <MyInput
                  testID="pw-total-point"
                  title="Üyenin Toplam Puanı"
                  value={plainNumberText(state.totalPoint)}
                />
                <MyInput
                  testID="pw-point-amount"
                  title="Puan Olarak Ödenebilecek Tutar"
                  value={moneyFormat(state.amountPayableInPoints)}
                  afterValueText="TL"
                />
                <MyInput
                  testID="pw-for-points"
                  title="Puan Karşılığı"
                  value={plainNumberText(state.forPoints)}
                />
              </>
            ) : (
              <MyInput
                testID="pw-wallet-balance"
                title="Cüzdan Bakiyesi"
                value={moneyFormat(state.walletBalance)}
                afterValueText={currency}
              />
            )}
            <MyInput
              testID="pw-paid"
              title="Ödenen"
              value={paidAmount}
              textColor={DARK_RED}
              editable={!state.isPointModal}
              onChangeText={(text) => merge({ typedPaid: { text, basis } })}
              afterValueText={state.isPointModal ? 'TL' : currency}
            />
            <Pressable
              testID="pw-submit"
              accessibilityRole="button"
              disabled={state.submitLoading}
              onPress={onSubmit}
              style={[styles.submit, { backgroundColor: theme.background }]}
            >
              {state.submitLoading ? (
                <ActivityIndicator color="#fff" />
              ) : (
                <Text style={styles.submitText}>Kullan</Text>
              )}
            </Pressable>
          </View>
        )}
      </View>
    </MyModal>
  );
}

/** The grey stand-in for the fields while the member is looked up. */
function Skeleton({ rows }: { rows: number }) {
  // `rows` matches the number of fields in the form that follows: five for points, three for the
  // wallet. Adding a field there means changing the count passed in.
  return (
    <View testID="points-wallet-placeholder">
      {Array.from({ length: rows }, (_, i) => (
        <View key={i} style={styles.skeletonRow}>
          <View style={[styles.block, styles.skeletonLabel]} />
          <View style={[styles.block, styles.skeletonField]} />
        </View>
      ))}
      <View style={[styles.block, styles.skeletonButton]} />
    </View>
  );
}

const GREY = '#E1E9EE';

/**
 * Evaluated when the module loads, so `GREY` has to be declared above it. The components may stand
 * earlier because they read `styles` while rendering.
 */
const styles = StyleSheet.create({
  box: { width: '90%', backgroundColor: '#fff', borderRadius: 10 },
  content: { flex: 1, padding: 16 },
  close: { position: 'absolute', right: 6, top: 6, zIndex: 1 },
  title: { fontFamily: FontFamily.bold, fontSize: 18, color: '#000', marginBottom: 12 },
  submit: { marginTop: 14, borderRadius: 6, minHeight: 40, alignItems: 'center', justifyContent: 'center' },
  submitText: { color: '#fff', fontFamily: FontFamily.bold, fontSize: 15 },
  skeletonRow: { flexDirection: 'row', justifyContent: 'space-between', marginVertical: 6 },
  block: { backgroundColor: GREY, borderRadius: 4 },
  skeletonLabel: { width: '40%', height: 20 },
  skeletonField: { width: '50%', height: 30 },
  skeletonButton: { alignSelf: 'center', width: 150, height: 36, marginTop: 12 },
});
