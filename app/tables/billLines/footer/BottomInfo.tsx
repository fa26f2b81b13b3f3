/*
 * Draws the strip under the bill's lines: print and course buttons, then rows for credit, extra
 * charge, customer and discount, and a total that can be pressed. The figures and the settings
 * come straight from the store, so a bill that is read again redraws the footer without its parent
 * passing anything down. Credit and extra charge show only when they are above 0, while the
 * discount row stays mounted and is hidden by its box's height. A press on the total starts the
 * height animation first and turns the React state when that time is over.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

import {
  adisyon_yazdir,
  genel_musteri,
  indirim,
  kisi,
  kredi,
  mars_islemleri,
  mutfaga_yazdir,
  toplam,
  translate,
} from '../../../i18n';
import { AppText, useScreenTimers, useTheme } from '../../../shell';
import type { IconName } from '../../../shell';
import { isOn, textOrEmpty, toDecimal, useAppSelector } from '../../../state';
import { adisyonYazdir } from '../../print/adisyonYazdir';
import { mutfagaYazdir } from '../../print/mutfagaYazdir';

/** Height of the open discount row. */
const DISCOUNT_ROW_HEIGHT = 28;
/**
 * Shared by the height animation and the timer that turns the chevron. Both must last equally
 * long, or the chevron would turn before or after the row has stopped.
 */
const DISCOUNT_SLIDE_MS = 500;

export interface BottomInfoProps {
  /** Opens the course screen from the toolbar. */
  navigation: { navigate(route: 'MarsIslem'): void };
}

/** An amount as sent, a blank and the currency (an empty currency leaves the blank alone). */
function withCurrency(amount: unknown, currency: string): string {
  // Unlike the row amounts of the bill, this does not go through `moneyFormat`: an amount of
  // "12.50" with the currency "EUR" reads "12.50 EUR".
  return `${textOrEmpty(amount)} ${currency}`;
}

/** An amount that counts: above 0 when read as a number (absent counts as "0"). */
function positive(amount: unknown): boolean {
  // The comparison is made on the parsed number, so a text such as "0.00" counts as nothing, and
  // so does a negative amount.
  return toDecimal(amount) > 0;
}

/**
 * One caption and value line of the summary. Its minimum height equals the open height of the
 * discount box, so a single-line row fits there exactly; a taller one would be cut off at the
 * bottom.
 */
function SummaryRow({ left, right, testID }: { left: string; right: string; testID?: string }) {
  const theme = useTheme();
  return (
    <View style={[styles.row, { borderColor: theme.background }]} testID={testID}>
      <AppText size={12} color="#333">
        {left}
      </AppText>
      <AppText size={12} color="#333">
        {right}
      </AppText>
    </View>
  );
}

/** The membership card's credit; nothing without one. */
export function RenderKrediliKart({ amount, currency }: { amount: unknown; currency: string }) {
  if (!positive(amount)) return null;
  return <SummaryRow left={translate(kredi)} right={withCurrency(amount, currency)} testID="footer-credit" />;
}

/** The automatic extra charge, under the caption the back office gives it; nothing without one. */
export function OtomatikEkstra({
  amount,
  caption,
  currency,
}: {
  amount: unknown;
  caption: unknown;
  currency: string;
}) {
  // Only the amount decides whether the row shows. A charge above 0 with an empty caption still
  // gets its row, with a blank left side, so the sum is not hidden.
  if (!positive(amount)) return null;
  return (
    <SummaryRow left={textOrEmpty(caption)} right={withCurrency(amount, currency)} testID="footer-extra" />
  );
}

/**
 * The buttons share the toolbar's width equally through `flex: 1`: one alone fills it, three take
 * about a third each. The title is held to one line so that a long translation cannot make the
 * toolbar taller.
 */
function ToolbarButton({
  title,
  icon,
  color,
  onPress,
  testID,
}: {
  title: string;
  icon: IconName;
  color?: string;
  onPress: () => void;
  testID: string;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      testID={testID}
      onPress={onPress}
      style={[styles.toolButton, { backgroundColor: color }]}
    >
      <MaterialCommunityIcons name={icon} size={16} color="#fff" />
      <AppText face="bold" size={12} color="#fff" numberOfLines={1} style={styles.toolTitle}>
        {title}
      </AppText>
    </Pressable>
  );
}

/** The bill's footer: the print toolbar when the device shows it, then the bill's summary. */
export function BottomInfo({ navigation }: BottomInfoProps) {
  const theme = useTheme();
  const timers = useScreenTimers();
  const bill = useAppSelector((state) => state.appReducer.activeAdisyon);
  const settings = useAppSelector((state) => state.appReducer.appSettings);
  const showToolbar = useAppSelector((state) => state.appReducer.appLocalSettings.view_toolbar_at_bill_tab);
  const [discountOpen, setDiscountOpen] = useState(false);
  // Starts at 0 to match `discountOpen` being false. The height lives in a shared value, so the
  // slide runs without drawing the footer again for each frame.
  const height = useSharedValue(0);
  const discountStyle = useAnimatedStyle(() => ({ height: height.get() }));
  const currency = textOrEmpty(bill.PARABIRIMI);

  const toggleDiscount = () => {
    // The target is fixed at the press and the timer sets this value instead of flipping the
    // state. A second press within the 500 ms still reads the old state, so both presses head for
    // the same end.
    const opening = !discountOpen;
    // From closed, `opening` is true and the height runs from 0 to 28; the next press after the
    // state has turned runs it back to 0.
    height.set(withTiming(opening ? DISCOUNT_ROW_HEIGHT : 0, { duration: DISCOUNT_SLIDE_MS }));
    // The state (and the chevron) turns once the row has finished moving.
    timers.after(DISCOUNT_SLIDE_MS, () => setDiscountOpen(opening));
  };

  const canPrintBill = isOn(settings.ADISYONYAZ);
  const canPrintKitchen = isOn(settings.MUTFAKYAZ);
  // Courses need kitchen printing too: with MARSKULLAN on and MUTFAKYAZ off there is no course
  // button. That is why the toolbar's own condition below tests just the two print flags.
  const canFireCourses = isOn(settings.MARSKULLAN) && canPrintKitchen;

  return (
    <View testID="bill-footer">
      {isOn(showToolbar) && (canPrintBill || canPrintKitchen) && (
        <View style={styles.toolbar}>
          {canPrintBill && (
            <ToolbarButton
              title={translate(adisyon_yazdir)}
              icon="printer-wireless"
              color={theme.button1}
              onPress={adisyonYazdir}
              testID="toolbar-print-bill"
            />
          )}
          {canPrintKitchen && (
            <ToolbarButton
              title={translate(mutfaga_yazdir)}
              icon="printer"
              color={theme.button2}
              onPress={mutfagaYazdir}
              testID="toolbar-print-kitchen"
            />
          )}
          {canFireCourses && (
            <ToolbarButton
              title={translate(mars_islemleri)}
              icon="progress-clock"
              color={theme.button3}
              onPress={() => navigation.navigate('MarsIslem')}
              testID="toolbar-courses"
            />
          )}
        </View>
      )}
      <RenderKrediliKart amount={bill.KREDI} currency={currency} />
      <OtomatikEkstra amount={bill.OTOMATIKEKSTRA} caption={bill.OTOMATIKEKSTRABASLIK} currency={currency} />
      <SummaryRow
        left={textOrEmpty(bill.ADI) === '' ? translate(genel_musteri) : textOrEmpty(bill.ADI)}
        right={`${textOrEmpty(bill.KISI)} ${translate(kisi)}`}
        testID="footer-customer"
      />
      <Animated.View style={[styles.discountBox, discountStyle]} testID="footer-discount-box">
        <SummaryRow
          left={translate(indirim)}
          right={withCurrency(bill.INDIRIM, currency)}
          testID="footer-discount"
        />
      </Animated.View>
      <Pressable
        accessibilityRole="button"
        accessibilityState={{ expanded: discountOpen }}
        testID="footer-total"
        onPress={toggleDiscount}
        style={[styles.total, { backgroundColor: theme.background }]}
      >
        <View style={styles.totalLeft}>
          <MaterialCommunityIcons
            name={discountOpen ? 'chevron-double-down' : 'chevron-double-up'}
            size={20}
            color="#fff"
            testID={discountOpen ? 'footer-chevron-down' : 'footer-chevron-up'}
          />
          <AppText face="bold" size={16} color="#fff">
            {translate(toplam)}
          </AppText>
        </View>
        <AppText face="bold" size={16} color="#fff">
          {withCurrency(bill.GENELTOPLAM, currency)}
        </AppText>
      </Pressable>
    </View>
  );
}

/**
 * `discountBox` needs its hidden overflow: the row inside keeps its minimum height of 28 even when
 * the box is at 0, and would otherwise show through over the total.
 */
const styles = StyleSheet.create({
  toolbar: { flexDirection: 'row' },
  toolButton: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 8,
    marginHorizontal: 1,
  },
  toolTitle: { marginLeft: 4 },
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    backgroundColor: '#eeeeee',
    paddingHorizontal: 12,
    minHeight: DISCOUNT_ROW_HEIGHT,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  discountBox: { overflow: 'hidden' },
  total: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 12,
    paddingVertical: 10,
  },
  totalLeft: { flexDirection: 'row', alignItems: 'center', gap: 6 },
});
