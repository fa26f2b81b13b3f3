/*
 * Draws one row of the payment list from its props and keeps no state of its own. Taps go back
 * through `onPress` and `onClear`, and the parent changes the row and passes it in again. An
 * amount above zero is what turns on the highlight and the clear button.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText, IconButton, useTheme } from '../../shell';
import { moneyFormat } from '../../state';
import { bonusRowName, type RowIconName, type PaymentRow } from './paymentRows';

export interface PaymentRowViewProps {
  row: PaymentRow;
  /**
   * With null no picture is drawn, but its column keeps its width, so the names of all rows stay
   * aligned.
   */
  icon: RowIconName | null;
  /** The unit after the amount: "TL" for the points row, else the bill's currency. */
  unit: string;
  currency: string;
  /**
   * Shown only under the row named "Bonus"; other rows receive it and ignore it.
   */
  availableBonus: number;
  /**
   * Blocks the tap on the row and greys it, but not the clear button, which sits beside the
   * pressable area. That button is the way to make a used points or wallet row available again.
   */
  disabled: boolean;
  clearLabel: string;
  onPress: () => void;
  onClear: () => void;
}

const RED = '#D32F2F';
const GREY = '#D6D6D6';

/** One payment type: picture, name (and the usable bonus under "Bonus"), amount and its clear button. */
export function PaymentRowView({
  row,
  icon,
  unit,
  currency,
  availableBonus,
  disabled,
  clearLabel,
  onPress,
  onClear,
}: PaymentRowViewProps) {
  const theme = useTheme();
  // Zero counts as unused: the amount is drawn in black and there is nothing to clear. A row with
  // 0.01 is already used.
  const used = row.amount > 0;
  return (
    <View style={[styles.row, { borderColor: theme.border }, disabled && styles.disabled]}>
      <Pressable
        testID={`payment-row-${row.objName}`}
        accessibilityRole="button"
        accessibilityState={{ disabled }}
        disabled={disabled}
        onPress={onPress}
        style={styles.press}
      >
        <View style={styles.icon}>
          {icon !== null && <MaterialCommunityIcons name={icon} size={26} color={theme.background} />}
        </View>
        <View style={styles.names}>
          <AppText face="semiBold" size={15} numberOfLines={1} testID={`payment-row-${row.objName}-name`}>
            {row.name}
          </AppText>
          {row.name === bonusRowName && (
            <AppText size={12} testID="payment-available-bonus">
              {`Kullanılabilir Bonus: ${moneyFormat(availableBonus)} ${currency}`}
            </AppText>
          )}
        </View>
        <AppText
          face="bold"
          size={15}
          color={used ? theme.background : '#000'}
          testID={`payment-row-${row.objName}-amount`}
        >
          {`${moneyFormat(row.amount)} ${unit}`}
        </AppText>
      </Pressable>
      {used && (
        <View style={styles.clear}>
          <IconButton
            icon="close-circle"
            color={RED}
            size={26}
            accessibilityLabel={clearLabel}
            testID={`payment-row-${row.objName}-clear`}
            onPress={onClear}
          />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    backgroundColor: '#fff',
    minHeight: 56,
  },
  disabled: { backgroundColor: GREY },
  press: { flex: 1, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, paddingVertical: 10 },
  icon: { width: 34 },
  names: { flex: 1, marginRight: 8 },
  clear: { paddingRight: 12 },
});
