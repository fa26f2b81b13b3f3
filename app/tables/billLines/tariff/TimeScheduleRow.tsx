import { useContext, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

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
import { AppText } from '../../../shell';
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

function Cell({ label, value, color }: { label: string; value: string; color?: string }) {
  return (
    <View style={styles.cell}>
      <AppText face="bold" size={11} color="#fff">
        {label}
      </AppText>
      <AppText face="semiBold" size={12} color={color}>
        {value}
      </AppText>
    </View>
  );
}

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
  useEffect(
    () => clock.subscribe(key, () => setTexts(tariffBoxTexts(item, clock.now()))),
    [clock, key, item],
  );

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
          <AppText face="bold" size={11}>
            {translate(durum)}
          </AppText>
          <AppText face="bold" size={12} color={running ? RUNNING_GREEN : STOPPED_RED}>
            {translate(running ? devam_ediyor : bitti)}
          </AppText>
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
});
