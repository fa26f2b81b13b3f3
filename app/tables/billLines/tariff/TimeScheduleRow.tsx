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
import { isTariffRunning, keyText } from '../../../state';
import type { BillLine } from '../../../state';
import { TariffClockContext } from './tariffTicks';
import { clockText, sameTariffTimes, tariffBoxTexts, type TariffBoxTexts } from './tariffTimes';

const STOPPED_RED = '#8b0000';
const RUNNING_GREEN = '#40916c';

export interface TimeScheduleRowProps {
  item: BillLine;
  theme: Readonly<ThemeColors>;
}

// Plain texts, and only the ticking values redraw: a bill may show many boxes at once.
const Cell = memo(function Cell({
  label,
  valueColor,
  children,
}: {
  label: string;
  valueColor?: string;
  children: React.ReactNode;
}) {
  return (
    <View style={styles.cell}>
      <Text style={[styles.label, styles.white]}>{label}</Text>
      <Text style={[styles.value, { color: valueColor }]}>{children}</Text>
    </View>
  );
});

/**
 * One of the box's elapsed and remaining texts: computed when the box is first shown, at each
 * tick of its line, when a running line's record changes, and when a stopped line's start, stop
 * or booking changes. A stopped line read again as it was keeps the texts it last computed: its
 * elapsed time stays as it was. It is the bare text inside its `Text`, so a tick changes that
 * text alone and draws no view again.
 */
const TickingText = memo(function TickingText({
  item,
  field,
}: {
  item: BillLine;
  field: keyof TariffBoxTexts;
}) {
  const clock = useContext(TariffClockContext);
  const [text, setText] = useState(() => tariffBoxTexts(item, clock.now())[field]);
  // A new record of a running line (the bill was read again) is computed at once, as its next
  // tick would; so is a stopped line's whose times were changed (a new start, an extension).
  const [shownItem, setShownItem] = useState(item);
  if (shownItem !== item) {
    setShownItem(item);
    if (isTariffRunning(item) || !sameTariffTimes(shownItem, item))
      setText(tariffBoxTexts(item, clock.now())[field]);
  }
  const key = keyText(item.BLKODU) ?? '';
  useEffect(
    () => clock.subscribe(key, (at) => setText(tariffBoxTexts(item, at)[field])),
    [clock, key, item, field],
  );
  return text;
});

/** The tariff box of a timed-tariff line: start, stop, elapsed, remaining and its state. */
export const TimeScheduleRow = memo(function TimeScheduleRow({ item, theme }: TimeScheduleRowProps) {
  const key = keyText(item.BLKODU) ?? '';
  const running = isTariffRunning(item);
  const group = [styles.group, { backgroundColor: theme.button3, borderColor: theme.button1 }];
  return (
    <View style={styles.root} testID={`tariff-box-${key}`}>
      <View style={group}>
        <Cell label={translate(baslangic)} valueColor={theme.button6}>
          {clockText(item.SUREBASLAMATARIHI)}
        </Cell>
        <Cell label={translate(bitis)} valueColor={theme.button6}>
          {clockText(item.SUREBITISTARIHI)}
        </Cell>
      </View>
      <View style={group}>
        <Cell label={translate(gecen_sure)} valueColor={theme.button6}>
          <TickingText item={item} field="pastTime" />
        </Cell>
        <Cell label={translate(kalan_sure)} valueColor={theme.button6}>
          <TickingText item={item} field="remainTime" />
        </Cell>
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
});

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
  white: { color: '#fff' },
});
