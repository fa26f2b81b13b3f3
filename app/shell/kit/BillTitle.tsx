import { StyleSheet, View } from 'react-native';

import { type BillRecord, textOf, useAppSelector } from '../../state';
import { AppText } from './AppText';

export interface BillTitleProps {
  /** The first line, already translated. */
  title: string;
  /** The bill named on the second line; the stored open bill by default. */
  bill?: Pick<BillRecord, 'MASAADI' | 'ADISYONNO'>;
  /** White by default: the title sits on a header in a theme colour. */
  color?: string;
  testID?: string;
}

/** The table and bill number of a bill, "5 - 12"; a missing field counts as empty. */
export function billCaption(bill: Pick<BillRecord, 'MASAADI' | 'ADISYONNO'> | undefined): string {
  return `${textOf(bill?.MASAADI) ?? ''} - ${textOf(bill?.ADISYONNO) ?? ''}`;
}

/** A header's two centred lines: the title in bold over the bill's table and number in small type. */
export function BillTitle({ title, bill, color = '#fff', testID }: BillTitleProps) {
  const stored = useAppSelector((state) => state.appReducer.activeAdisyon);
  return (
    <View style={styles.root} testID={testID}>
      <AppText face="bold" size={16} color={color} numberOfLines={1}>
        {title}
      </AppText>
      <AppText size={12} color={color} numberOfLines={1}>
        {billCaption(bill ?? stored)}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({ root: { alignItems: 'center' } });
