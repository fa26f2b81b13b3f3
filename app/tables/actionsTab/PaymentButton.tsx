/*
 * Draws one payment button whose two looks both come from the theme's first button colour. Active
 * fills the button with that colour and turns the label white; inactive keeps a white ground and
 * uses the colour for border and label. The caller owns the state, as nothing is kept here.
 */
import { Pressable, StyleSheet } from 'react-native';

import { translate } from '../../i18n';
import { AppText, type ThemeColors } from '../../shell';

export interface PaymentButtonProps {
  /**
   * Changes the colours only: an inactive button still takes presses.
   */
  active: boolean;
  theme: Readonly<ThemeColors>;
  onPress(): void;
  /** Turkish; shown translated. */
  title: string;
  testID?: string;
}

/** A payment button: filled when active, outlined otherwise. */
export function PaymentButton({ active, theme, onPress, title, testID }: PaymentButtonProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={onPress}
      style={[
        styles.button,
        { borderColor: theme.button1, backgroundColor: active ? theme.button1 : '#FFFFFF' },
      ]}
    >
      <AppText
        face="bold"
        size={16}
        color={active ? '#FFFFFF' : theme.button1}
        numberOfLines={1}
        adjustsFontSizeToFit
      >
        {translate(title)}
      </AppText>
    </Pressable>
  );
}

/**
 * With flex 1, buttons side by side share the row equally, and a lone one takes all of it.
 */
const styles = StyleSheet.create({
  button: {
    flex: 1,
    height: 50,
    borderWidth: 1,
    borderRadius: 6,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 8,
  },
});
