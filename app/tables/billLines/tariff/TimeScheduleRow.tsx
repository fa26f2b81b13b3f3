import { memo, useContext, useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import {
  baslangic,
  bitis,
  bitti,
  devam_ediyor,
  durum,
  gecen_sure,
  kalan_sure,
  translate,
} from '../../../i18n';
import { FontFamily } from '../../../shell';
import type { ThemeColors } from '../../../shell';
import { isTariffRunning } from '../../../state';
import type { BillLine } from '../../../state';
import { TariffClockContext } from './tariffTicks';
import { clockText, tariffBoxTexts } from './tariffTimes';

const STOPPED_RED = '#8b0000';
const RUNNING_GREEN = '#40916c';

export interface TimeScheduleRowProps {
  item: BillLine;
  theme: Readonly<ThemeColors>;
}

// Plain texts, and only the ticking cells redraw: a bill may show many boxes at once.
const Cell = memo(function Cell({ label, value, color }: { label: string; value: string; color?: string }) {
  return (
    <View style={styles.cell}>
      <Text style={[styles.label, { color: '#fff' }]}>{label}</Text>
      <Text style={[styles.value, { color }]}>{value}</Text>
    </View>
  );
});

/** The tariff box of a timed-tariff line: start, stop, elapsed, remaining and its state. */
export function TimeScheduleRow({ item, theme }: TimeScheduleRowProps) {
  const clock = useContext(TariffClockContext);
  const [texts, setTexts] = useState(() => tariffBoxTexts(item, clock.now()));
  // A new line record (the bill was read again) is a box shown anew.
  const [shownItem, setShownItem] = useState(item);
  if (shownItem !== item) {
    setShownItem(item);
    setTexts(tariffBoxTexts(item, clock.now()));
  }
  const key = typeof item.BLKODU === 'string' ? item.BLKODU : '';
  useEffect(() => clock.subscribe(key, (at) => setTexts(tariffBoxTexts(item, at))), [clock, key, item]);

  const running = isTariffRunning(item);
  const group = [styles.group, { backgroundColor: theme.button3, borderColor: theme.button1 }];
  return (
    <View style={styles.root} testID={`tariff-box-${key}`}>
      <View style={group}>
        <Cell label={translate(baslangic)} value={clockText(item.SUREBASLAMATARIHI)} color={theme.button6} />
        <Cell label={translate(bitis)} value={clockText(item.SUREBITISTARIHI)} color={theme.button6} />
      </View>
      <View style={group}>
        <Cell label={translate(gecen_sure)} value={texts.pastTime} color={theme.button6} />
        <Cell label={translate(kalan_sure)} value={texts.remainTime} color={theme.button6} />
      </View>
      <View style={[styles.group, { borderColor: theme.button1 }]}>
        <View style={styles.cell}>
          <Text style={[styles.label, { color: theme.text }]}>{translate(durum)}</Text>
          <Text style={[styles.value, styles.state, { color: running ? RUNNING_GREEN : STOPPED_RED }]}>
            {translate(running ? devam_ediyor : bitti)}
          </Text>
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 6, gap: 4 },
  group: {
    flexDirection: 'row',
    borderWidth: StyleSheet.hairlineWidth,
    borderRadius: 4,
    paddingHorizontal: 6,
    paddingVertical: 2,
  },
  cell: { alignItems: 'center', marginHorizontal: 4 },
  label: { fontFamily: FontFamily.bold, fontSize: 11 },
  value: { fontFamily: FontFamily.semiBold, fontSize: 12 },
  state: { fontFamily: FontFamily.bold },
});
