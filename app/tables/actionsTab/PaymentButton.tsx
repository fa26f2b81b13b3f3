/*
 * Draws a bordered, pressable box with a translated title. Two colours, `theme.button1` and white,
 * swap between background and title with `active`, while the border keeps the theme colour. The
 * component holds no state: the caller decides `active` and does the work in `onPress`.
 */
import { Pressable, StyleSheet } from 'react-native';

import { translate } from '../../i18n';
import { FontFamily, ShrinkToFitText, type ThemeColors } from '../../shell';

export interface PaymentButtonProps {
  /**
   * Changes the colours only: an inactive button still takes presses and calls `onPress`.
   */
  active: boolean;
  theme: Readonly<ThemeColors>;
  onPress(): void;
  /** Turkish; shown translated. */
  title: string;
  testID?: string;
}

/** A payment button: filled when active, outlined otherwise; its title shrinks to fit one line. */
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
      <ShrinkToFitText style={[styles.title, { color: active ? '#FFFFFF' : theme.button1 }]}>
        {translate(title)}
      </ShrinkToFitText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    flex: 1,
    height: 50,
    borderWidth: 1,
    borderRadius: 6,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 8,
  },
  title: { fontFamily: FontFamily.bold, fontSize: 16, textAlign: 'center' },
});
