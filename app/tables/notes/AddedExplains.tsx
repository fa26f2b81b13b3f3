/*
 * Shows the notes of one bill line and lets the user type a new one or delete an old one. The list
 * belongs to the parent: typed text goes up through `onCustomExplainAdded`, a delete press through
 * `onRemovePress`, and the rows change only when new `data` comes down. The text being typed is
 * local state, emptied by a timer and not by a result. While a removed row is animated out, the
 * parent passes `leaving` along with the old list.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useRef, useState } from 'react';
import { Animated, StyleSheet, TextInput, View } from 'react-native';

import {
  aciklama_ekleyin,
  aciklama_girmek_icin_dokunun,
  eklenen_aciklama_bulunmamaktadir,
  eklenen_aciklamalar,
  translate,
} from '../../i18n';
import { AppText, IconButton, placeholderColor, useScreenTimers, type ThemeColors } from '../../shell';
import type { BillLine } from '../../state';
import { NotesPanel } from './NotesPanel';
import { textOf } from '../../state';

/** The free text is cleared this long after its add was sent, whatever the answer. */
export const CLEAR_TEXT_MS = 100;

/**
 * `data` is the whole list with the product line at its head, not the notes alone.
 */
export interface AddedExplainsProps {
  data: readonly BillLine[];
  onCustomExplainAdded: (text: string) => void;
  onRemovePress: (line: BillLine) => void;
  theme: Readonly<ThemeColors>;
  /** The row that is sliding out before the new list shows, and how far it has gone. */
  leaving?: { keys: ReadonlySet<string>; offset: Animated.Value } | null;
}

/** The tab of notes already on the line: a free-text note field and the notes with their delete buttons. */
export function AddedExplains({
  data,
  onCustomExplainAdded,
  onRemovePress,
  theme,
  leaving,
}: AddedExplainsProps) {
  // Kept in this component, so the text survives a change of tab only while the parent leaves the
  // component mounted.
  const [text, setText] = useState('');
  const input = useRef<TextInput>(null);
  const timers = useScreenTimers();

  const add = () => {
    // The keyboard's Enter adds as the button does, and only while the button is shown.
    if (text === '') return;
    onCustomExplainAdded(text);
    timers.after(CLEAR_TEXT_MS, () => {
      setText('');
      // The ref is null once the field is unmounted; the optional call then does nothing.
      input.current?.blur();
    });
  };

  // Entry 0 is the product line itself and the notes follow it. A list with that line alone, or an
  // empty one, gives no notes and so the empty state.
  const notes = data.slice(1);
  return (
    <View style={styles.root}>
      <AppText face="semiBold" size={13}>
        {translate(aciklama_girmek_icin_dokunun)}
      </AppText>
      <View style={[styles.field, { borderColor: theme.border }]}>
        <MaterialCommunityIcons name="note-edit-outline" size={20} color="#888" />
        <TextInput
          ref={input}
          testID="explain-free-text"
          style={[styles.input, { color: theme.text ?? '#333' }]}
          value={text}
          onChangeText={setText}
          placeholder={translate(aciklama_ekleyin)}
          placeholderTextColor={placeholderColor}
          returnKeyType="done"
          onSubmitEditing={add}
        />
        {text !== '' ? (
          <IconButton
            testID="explain-free-text-add"
            icon="plus-circle"
            color="#40916c"
            accessibilityLabel={translate('Ekle')}
            onPress={add}
          />
        ) : null}
      </View>
      <NotesPanel
        title={translate(eklenen_aciklamalar)}
        emptyText={translate(eklenen_aciklama_bulunmamaktadir)}
        empty={notes.length === 0}
      >
        {notes.map((line, i) => {
          // The position in `data`, not in `notes`: the first note has index 1 and gets `order2`,
          // the second has index 2 and gets `order1`.
          const index = i + 1;
          // A line without `BLKODU` gives an empty text here; the index added to the React key
          // below keeps such rows apart.
          const key = String(line.BLKODU ?? '');
          // Without `leaving` the optional call yields undefined, which the comparison turns into
          // a plain false.
          const slides = leaving?.keys.has(key) === true;
          // Every sliding row is moved by the same animated value, so several of them would travel
          // together. The names come from the server and are limited to two lines, while `grow`
          // gives them the free width and leaves the delete button its place at the end of the
          // row.
          return (
            <Animated.View
              key={`${key}:${index}`}
              testID={`explain-added-${key}`}
              style={[
                styles.row,
                { backgroundColor: index % 2 === 0 ? theme.order1 : theme.order2 },
                slides && leaving ? { transform: [{ translateX: leaving.offset }] } : null,
              ]}
            >
              <AppText numberOfLines={2} style={styles.grow}>
                {`${textOf(line.MIKTARI) ?? ''} x ${textOf(line.URUNADI) ?? ''}`}
              </AppText>
              <IconButton
                testID={`explain-remove-${key}`}
                icon="trash-can-outline"
                color="#c0392b"
                accessibilityLabel={translate('Sil')}
                onPress={() => onRemovePress(line)}
              />
            </Animated.View>
          );
        })}
      </NotesPanel>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, padding: 8 },
  grow: { flex: 1 },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: 6,
    paddingHorizontal: 8,
    marginTop: 4,
    marginBottom: 8,
    minHeight: 44,
    backgroundColor: '#fff',
  },
  input: { flex: 1, marginHorizontal: 6, fontSize: 14, paddingVertical: 6 },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8, paddingVertical: 8, gap: 8 },
});
