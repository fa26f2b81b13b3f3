import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { AppText, EmptyState, useTheme } from '../../shell';

export interface NotesPanelProps {
  /** The panel's title, already translated. */
  title: string;
  /** Shown with a sad face while the panel has no rows. */
  emptyText: string;
  empty: boolean;
  /** The rows. */
  children: ReactNode;
}

/** A titled panel of note rows that scroll, or its empty text: both tabs of the notes screen use one. */
export function NotesPanel({ title, emptyText, empty, children }: NotesPanelProps) {
  const theme = useTheme();
  return (
    <View style={[styles.panel, { borderColor: theme.border }]}>
      <View style={[styles.title, { backgroundColor: theme.background }]}>
        <AppText face="bold" color="#fff">
          {title}
        </AppText>
      </View>
      {empty ? <EmptyState face="sad" text={emptyText} /> : <ScrollView>{children}</ScrollView>}
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { flex: 1, borderWidth: 1, borderRadius: 6, overflow: 'hidden', backgroundColor: '#fff' },
  title: { padding: 8 },
});
