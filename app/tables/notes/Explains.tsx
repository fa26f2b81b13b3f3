/*
 * Lists the default notes as rows with an add button, under a switch that decides whether a
 * quantity is asked first. A tap goes either straight to the caller or through the amount dialog,
 * and both ways end in the same send step, which remembers the note's key before calling out. No
 * result comes back from that call: success is read only from the next list of added notes, whose
 * length is compared with the previous one to start the fading check mark.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useEffect, useRef, useState } from 'react';
import { Animated, Pressable, StyleSheet, Switch, View } from 'react-native';

import { updateAppLocalSettings } from '../../actions';
import {
  aciklama_eklemeden_once_miktar_sor,
  translate,
  varsayilan_aciklama_bulunmamaktadir,
  varsayilan_aciklama_listesi,
} from '../../i18n';
import { AppText, useTheme } from '../../shell';
import {
  appStore,
  isOn,
  setChangeAmountModalData,
  textOf,
  type BillLine,
  type ExplanationOption,
} from '../../state';
import { noteAmount } from './noteAmount';
import { NotesPanel } from './NotesPanel';

/** How long the check mark over a note that was just added takes to fade. */
export const ADDED_MARK_MS = 2000;
/**
 * Shared by the add button and the mark laid over it, so the plus seems to turn into a check and
 * back.
 */
const ADD_GREEN = '#40916c';

export interface ExplainsProps {
  data: readonly ExplanationOption[];
  onAddPress: (noteKey: string, amount: number) => void;
  /**
   * Must be a new array after each answer: the effect below runs on its identity, then compares
   * lengths.
   */
  addedExplainList: readonly BillLine[];
}

/** The tab of default notes: each added with one tap, its quantity asked first when wanted. */
export function Explains({ data, onAddPress, addedExplainList }: ExplainsProps) {
  const theme = useTheme();
  // Read from the store once, at mount; afterwards this local state drives the switch.
  const [askAmount, setAskAmount] = useState(() =>
    isOn(appStore.getState().appReducer.appLocalSettings.ask_amount_before_add_explain),
  );
  // Kept apart from markedKey: a note that was sent shows no mark until the list has grown.
  const [sentKey, setSentKey] = useState<string | null>(null);
  const [markedKey, setMarkedKey] = useState<string | null>(null);
  const [fade] = useState(() => new Animated.Value(0));
  // Starts at the mounted length, so notes already on the line don't count as growth on the first
  // run.
  const shownLength = useRef(addedExplainList.length);

  // A list that grew after an add confirms that note; one that did not (a quantity raised) shows nothing.
  useEffect(() => {
    const grew = addedExplainList.length > shownLength.current;
    // Updated before the early return so that removals lower the baseline too. After 3 notes drop
    // to 2, the next add gives 3 > 2 and is marked; with a stale 3 it would be missed.
    shownLength.current = addedExplainList.length;
    if (!grew || sentKey === null) return;
    setMarkedKey(sentKey);
    // The previous fade left the value at 0, so it has to go back to 1 or the new mark would be
    // invisible.
    fade.setValue(1);
    Animated.timing(fade, { toValue: 0, duration: ADDED_MARK_MS, useNativeDriver: false }).start(() => {
      setMarkedKey(null);
      setSentKey(null);
    });
    // Only a new list starts the mark.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [addedExplainList]);

  const toggle = () => {
    const next = !askAmount;
    setAskAmount(next);
    // The name must match the one the initial state is read from.
    updateAppLocalSettings('ask_amount_before_add_explain', next);
  };

  const add = (note: ExplanationOption) => {
    const key = String(note.BLKODU ?? '');
    const amount = noteAmount(note.MIKTAR);
    // Holds the note's key, so the dialog can call it later with just a value.
    const send = (value: number) => {
      setSentKey(key);
      onAddPress(key, value);
    };
    // Only the text '0' lets the dialog open; with the switch on, a missing field or '1' still
    // sends the note's own amount at once.
    if (!askAmount || note.MIKTARGIRISIPASIF !== '0') {
      send(amount);
      return;
    }
    // The dialog's value goes to send as it is, without noteAmount: a note of "2,5" is offered as
    // 2, but a chosen 2.5 would be passed on as 2.5.
    appStore.dispatch(
      setChangeAmountModalData({
        visibility: true,
        header: textOf(note.CINSI_STR) ?? '',
        defaultValue: amount,
        isNumber: false,
        onAmountSelect: send,
      }),
    );
  };

  return (
    <View style={styles.root}>
      <View style={styles.switchRow}>
        <AppText style={styles.grow}>{translate(aciklama_eklemeden_once_miktar_sor)}</AppText>
        <Switch
          testID="explain-ask-amount"
          value={askAmount}
          onValueChange={toggle}
          thumbColor={askAmount ? theme.background : '#f4f3f4'}
          trackColor={{ false: '#767577', true: theme.order3 ?? '#767577' }}
        />
      </View>
      <NotesPanel
        title={translate(varsayilan_aciklama_listesi)}
        emptyText={translate(varsayilan_aciklama_bulunmamaktadir)}
        empty={data.length === 0}
      >
        {data.map((note, index) => {
          // Built the same way as in add, otherwise markedKey would never match a row.
          const key = String(note.BLKODU ?? '');
          // The index keeps React keys distinct when notes share a code or have none (":0", ":1").
          // The mark ignores touches, so the button beneath can be pressed again during the fade.
          return (
            <View
              key={`${key}:${index}`}
              testID={`explain-note-${key}`}
              style={[styles.row, { backgroundColor: index % 2 === 0 ? theme.order3 : theme.order2 }]}
            >
              <AppText face="semiBold" numberOfLines={1} style={styles.grow}>
                {textOf(note.CINSI_STR) ?? ''}
              </AppText>
              <AppText style={styles.amount}>{textOf(note.MIKTAR) ?? ''}</AppText>
              <View>
                <Pressable
                  testID={`explain-add-${key}`}
                  accessibilityRole="button"
                  accessibilityLabel={translate('Ekle')}
                  onPress={() => add(note)}
                  style={styles.addButton}
                >
                  <MaterialCommunityIcons name="plus" size={22} color="#fff" />
                </Pressable>
                {markedKey === key ? (
                  <Animated.View
                    testID={`explain-added-mark-${key}`}
                    pointerEvents="none"
                    style={[styles.mark, { opacity: fade }]}
                  >
                    <MaterialCommunityIcons name="check" size={22} color="#fff" />
                  </Animated.View>
                ) : null}
              </View>
            </View>
          );
        })}
      </NotesPanel>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, padding: 8 },
  grow: { flex: 1 },
  switchRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6 },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8, paddingVertical: 6, gap: 8 },
  amount: { minWidth: 28, textAlign: 'right' },
  addButton: {
    width: 40,
    height: 36,
    borderRadius: 6,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: ADD_GREEN,
  },
  mark: {
    ...StyleSheet.absoluteFill,
    borderRadius: 6,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: ADD_GREEN,
  },
});
