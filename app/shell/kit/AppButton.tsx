import { Pressable, StyleSheet } from 'react-native';

import { useTheme } from '../theme';
import { AppText } from './AppText';

export interface AppButtonProps {
  title: string;
  onPress: () => void;
  disabled?: boolean;
  testID?: string;
  /** The button's colour; the theme's `button2` by default. */
  color?: string;
  /** How many lines the title may take, centred; one by default. */
  lines?: number;
}

/** A full-width text button: white bold title on a theme colour; dimmed and inert while disabled. */
export function AppButton({ title, onPress, disabled = false, testID, color, lines = 1 }: AppButtonProps) {
  const theme = useTheme();
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      style={({ pressed }) => [
        styles.button,
        { backgroundColor: color ?? theme.button2 },
        disabled ? styles.disabled : pressed ? styles.pressed : null,
      ]}
    >
      <AppText face="bold" size={15} color="#fff" numberOfLines={lines} style={styles.title}>
        {title}
      </AppText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    minHeight: 44,
    borderRadius: 6,
    paddingHorizontal: 16,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { textAlign: 'center' },
  pressed: { opacity: 0.8 },
  disabled: { opacity: 0.45 },
});
