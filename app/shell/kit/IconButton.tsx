import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { ComponentProps } from 'react';
import { Pressable } from 'react-native';

import { useTheme } from '../theme';

export type IconName = ComponentProps<typeof MaterialCommunityIcons>['name'];

export interface IconButtonProps {
  icon: IconName;
  /** What the button does, in the interface language: screen readers say it, tests find it. */
  accessibilityLabel: string;
  onPress: () => void;
  /** Points; 24 by default. */
  size?: number;
  /** The theme's `background` colour by default. */
  color?: string;
  disabled?: boolean;
  testID?: string;
}

/** A bare icon that acts as a button, with a touch area larger than the icon. */
export function IconButton({
  icon,
  accessibilityLabel,
  onPress,
  size = 24,
  color,
  disabled = false,
  testID,
}: IconButtonProps) {
  const theme = useTheme();
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      accessibilityState={{ disabled }}
      disabled={disabled}
      hitSlop={10}
      onPress={onPress}
      style={({ pressed }) => ({ opacity: disabled ? 0.45 : pressed ? 0.6 : 1 })}
    >
      <MaterialCommunityIcons name={icon} size={size} color={color ?? theme.background} />
    </Pressable>
  );
}
