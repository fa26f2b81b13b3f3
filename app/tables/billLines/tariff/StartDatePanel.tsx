/*
 * Lays out a date field above a close and a save button, and keeps no state of its own. The caller
 * owns the date: picks go up through onChange and come back as value, and the two buttons only
 * signal.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { kapat, kaydet, translate } from '../../../i18n';
import { AppText } from '../../../shell';
import type { ThemeColors } from '../../../shell';
import { DateTimeField } from './DateTimeField';

export interface StartDatePanelProps {
  value: Date;
  /**
   * Called on picks, before any save, so the caller has to hold the date as a draft until onSave.
   */
  onChange: (value: Date) => void;
  onClose: () => void;
  /**
   * Carries no date; the caller saves the value it last passed in.
   */
  onSave: () => void;
  theme: Readonly<ThemeColors>;
}

/** The panel over the bottom of the bill page where a tariff's start is moved. */
export function StartDatePanel({ value, onChange, onClose, onSave, theme }: StartDatePanelProps) {
  return (
    <View style={[styles.root, { backgroundColor: theme.button6 }]} testID="start-date-panel">
      <DateTimeField value={value} onChange={onChange} testID="start-date-field" />
      <View style={styles.buttons}>
        <Pressable
          accessibilityRole="button"
          testID="start-date-close"
          onPress={onClose}
          style={[styles.button, { backgroundColor: '#fff' }]}
        >
          <AppText face="bold">{translate(kapat)}</AppText>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          testID="start-date-save"
          onPress={onSave}
          style={[styles.button, { backgroundColor: theme.button3 }]}
        >
          <AppText face="bold" color="#fff">
            {translate(kaydet)}
          </AppText>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The absolute root is laid over its parent's bottom edge and takes no room in the layout, so the
 * content beneath does not move.
 */
const styles = StyleSheet.create({
  root: { position: 'absolute', left: 0, right: 0, bottom: 0, paddingVertical: 12 },
  buttons: { flexDirection: 'row', justifyContent: 'center', gap: 16, marginTop: 8 },
  button: { width: 100, paddingVertical: 10, borderRadius: 6, alignItems: 'center' },
});
