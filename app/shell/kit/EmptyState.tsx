import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { StyleSheet, View } from 'react-native';

import { useTheme } from '../theme';
import { AppText } from './AppText';
import type { IconName } from './IconButton';

export type EmptyStateFace = 'sad' | 'neutral' | 'happy';

const faceIcons: Record<EmptyStateFace, IconName> = {
  sad: 'emoticon-sad-outline',
  neutral: 'emoticon-neutral-outline',
  happy: 'emoticon-happy-outline',
};

export interface EmptyStateProps {
  face: EmptyStateFace;
  /** Already translated. */
  text: string;
  testID?: string;
}

/** What a list shows when it has nothing: a face and a line of text, centred in the space it gets. */
export function EmptyState({ face, text, testID }: EmptyStateProps) {
  const theme = useTheme();
  return (
    <View style={styles.root} testID={testID}>
      <MaterialCommunityIcons name={faceIcons[face]} size={64} color={theme.button4} />
      <AppText face="semiBold" size={16} style={styles.text}>
        {text}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  text: { marginTop: 12, textAlign: 'center' },
});
