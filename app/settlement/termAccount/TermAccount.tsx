/*
 * Lets the user choose a duration and a start time for one tariff and saves them from the header
 * icon. Both choices live in local state, seeded once from the edited line or from the opening
 * time, while the list reply only decides which duration buttons appear. Duration buttons, number
 * pad and date picker all write to that state, and the save callback is rebuilt from it.
 * saveTariff picks between adding and editing and reports back, after which the screen unlocks and
 * closes if the bill was stored.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import dayjs from 'dayjs';
import localizedFormat from 'dayjs/plugin/localizedFormat';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { baslangic_zamani, dk, kapat, sure_secimi, sureler, useTranslate } from '../../i18n';
import type { RootStackParamList } from '../../routes';
import { TimeTariffList } from '../../server';
import { AppButton, AppText, useTheme } from '../../shell';
import { useAppSelector } from '../../state';
import { useSaveHeader } from '../saveHeader';
import { saveTariff } from './saveTariff';
import { StartPicker } from './StartPicker';
import {
  initialDuration,
  initialStart,
  manualEntry,
  manualLabel,
  offeredDurations,
  unlimited,
} from './tariffDurations';

// The "LLL" format used for the start below comes from this plugin; without it dayjs would not
// expand it into a localized date and time.
dayjs.extend(localizedFormat);

/** Adds a timed tariff to the open bill, or changes one of its tariff lines. */
export function TermAccount() {
  const navigation = useNavigation();
  const { params } = useRoute<RouteProp<RootStackParamList, 'TermAccount'>>();
  const { TARIFE, editParams } = params;
  const translate = useTranslate();
  const theme = useTheme();
  const billKey = useAppSelector((state) => state.appReducer.activeAdisyon.BLKODU);
  const language = useAppSelector((state) => state.appReducer.language);

  // Text, not a number: "" is no choice, "Süresiz" is no limit, anything else is minutes. The
  // initializer runs on the first render only, so a later list reply can't overwrite a choice.
  const [duration, setDuration] = useState(() => initialDuration(editParams));
  // The function form keeps the opening minute: later renders don't read the clock again, so
  // waiting on the screen does not shift the start.
  const [start, setStart] = useState(() => initialStart(editParams, new Date()));
  // Empty until the list reply arrives; a duration chosen by then therefore counts as not offered
  // and shows on the manual button.
  const [offered, setOffered] = useState<string[]>([]);
  const [pickerShown, setPickerShown] = useState(false);

  // Asks for the list on mount and again for another TARIFE. The cleanup clears live, so a reply
  // that arrives after unmounting, or for the previous tariff, can't replace the buttons.
  useEffect(() => {
    let live = true;
    TimeTariffList((reply) => {
      if (live) setOffered(offeredDurations(reply, TARIFE));
    });
    return () => {
      live = false;
    };
  }, [TARIFE]);

  // A ref rather than state, because a second press may come before a re-render and must see the
  // new value at once.
  const saving = useRef(false);

  // Set again with the header after every change, so the save icon sends the choices of now.
  const onSavePress = useCallback(() => {
    if (saving.current) return;
    // A present lineKey makes this an edit, even when it is an empty string; undefined makes it an
    // added tariff. The test is therefore on editParams, not on the key's text.
    const sent = saveTariff(
      {
        FISNO: billKey,
        TARIFE,
        duration,
        start,
        lineKey: editParams ? (editParams.BLKODU ?? '') : undefined,
      },
      (stored) => {
        // Released for success and failure alike, so a failed save can be tried again with the
        // same choices.
        saving.current = false;
        // Closes this screen only: never the bill screen after it was left.
        if (stored && navigation.isFocused() && navigation.canGoBack()) navigation.goBack();
      },
    );
    // saveTariff returns false when it sent nothing. The guard then stays open, since no callback
    // would come to release it, and the user can pick a duration and press again.
    saving.current = sent;
  }, [billKey, TARIFE, editParams, navigation, duration, start]);

  useSaveHeader(TARIFE, onSavePress, 'tariff-save');

  const onManual = () => {
    // The pad needs a number to start from, so both "" and "Süresiz" open it with "0", while a
    // chosen "45" opens it with "45".
    navigation.navigate('Numberpad', {
      defaultValue: duration === '' || duration === unlimited ? '0' : duration,
      title: translate(sure_secimi),
      isNumber: true,
      // Fractions are cut off and the result becomes text, as the buttons compare durations as
      // strings: 75.9 is kept as "75".
      onKeyboardSubmit: (value: number) => setDuration(String(Math.trunc(value))),
    });
  };

  // Null when nothing is chosen or the choice has its own button; otherwise the chosen text, which
  // then both labels and highlights the manual button.
  const manual = manualLabel(duration, offered);

  return (
    <View style={styles.fill} testID="tariff-screen">
      <ScrollView contentContainerStyle={styles.content}>
        <Heading text={`${translate(sureler)} (${translate(dk)})`} />
        <View style={styles.buttons}>
          {offered.map((text) => (
            <DurationButton
              key={text}
              label={translate(text)}
              chosen={duration === text}
              onPress={() => setDuration(text)}
              testID={`tariff-duration-${text}`}
            />
          ))}
          <DurationButton
            label={translate(manual ?? manualEntry)}
            chosen={manual !== null}
            dotted
            onPress={onManual}
            testID="tariff-duration-manual"
          />
        </View>
        <Heading text={translate(baslangic_zamani)} />
        <Pressable
          testID="tariff-start"
          accessibilityRole="button"
          onPress={() => setPickerShown(true)}
          style={[styles.startBox, { borderColor: theme.border }]}
        >
          <AppText face="semiBold" size={17}>
            {dayjs(start).format('LLL')}
          </AppText>
        </Pressable>
      </ScrollView>
      {pickerShown ? (
        <View style={[styles.panel, { backgroundColor: theme.button6 }]} testID="tariff-picker-panel">
          <StartPicker value={start} language={language} onChange={setStart} />
          <View style={styles.close}>
            <AppButton
              testID="tariff-picker-close"
              title={translate(kapat)}
              onPress={() => setPickerShown(false)}
            />
          </View>
        </View>
      ) : null}
    </View>
  );
}

function Heading({ text }: { text: string }) {
  const theme = useTheme();
  return (
    <View style={[styles.heading, { backgroundColor: theme.order3 }]}>
      <AppText face="bold" size={15}>
        {text}
      </AppText>
    </View>
  );
}

/**
 * One duration choice. The selected state is also exposed through aria-selected, not by colour
 * alone, and the tests read it from there; the dotted border sets manual entry apart from the
 * offered durations.
 */
function DurationButton({
  label,
  chosen,
  dotted = false,
  onPress,
  testID,
}: {
  label: string;
  chosen: boolean;
  dotted?: boolean;
  onPress: () => void;
  testID: string;
}) {
  const theme = useTheme();
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      aria-selected={chosen}
      onPress={onPress}
      style={[
        styles.duration,
        { borderColor: theme.button1, borderStyle: dotted ? 'dotted' : 'solid' },
        chosen ? { backgroundColor: theme.button1 } : null,
      ]}
    >
      <AppText face="semiBold" size={16} color={chosen ? '#fff' : undefined}>
        {label}
      </AppText>
    </Pressable>
  );
}

/**
 * The picker panel is positioned absolutely at the bottom, so it lies over the scroll content
 * instead of pushing it up.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { paddingBottom: 24 },
  heading: { paddingHorizontal: 12, paddingVertical: 8 },
  buttons: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', padding: 8, gap: 8 },
  duration: {
    minWidth: 84,
    minHeight: 48,
    borderWidth: 2,
    borderRadius: 8,
    paddingHorizontal: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  startBox: { margin: 12, padding: 14, borderWidth: 1, borderRadius: 8, alignItems: 'center' },
  panel: { position: 'absolute', left: 0, right: 0, bottom: 0, paddingBottom: 12 },
  close: { paddingHorizontal: 12 },
});
