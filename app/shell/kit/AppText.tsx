import type { ReactNode } from 'react';
import { Text, type TextProps } from 'react-native';

import { FontFamily, type FontFamilyKey, useTheme } from '../theme';

export interface AppTextProps extends TextProps {
  /** The face by key; regular by default. */
  face?: FontFamilyKey;
  /** Points; 14 by default. */
  size?: number;
  /** The theme's text colour by default (the platform's where a theme has none). */
  color?: string;
  children?: ReactNode;
}

/** A text in one of the app's faces. A `style` given too is laid over face, size and colour. */
export function AppText({ face = 'regular', size = 14, color, style, ...props }: AppTextProps) {
  const theme = useTheme();
  return (
    <Text
      {...props}
      style={[{ fontFamily: FontFamily[face], fontSize: size, color: color ?? theme.text }, style]}
    />
  );
}
