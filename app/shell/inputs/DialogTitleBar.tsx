import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { ComponentProps } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { FontFamily, useTheme } from '../theme';

export interface DialogTitleBarProps {
  title: string;
  titleTestID: string;
  /** The one button at the right of the bar. */
  icon: ComponentProps<typeof MaterialCommunityIcons>['name'];
  iconSize: number;
  buttonTestID: string;
  onPress: () => void;
}

/** The title bar of the shared dialogs: white title on the theme's colour, one icon button at the right. */
export function DialogTitleBar({
  title,
  titleTestID,
  icon,
  iconSize,
  buttonTestID,
  onPress,
}: DialogTitleBarProps) {
  const theme = useTheme();
  return (
    <View style={[styles.titleBar, { backgroundColor: theme.background }]}>
      <Text style={styles.title} numberOfLines={2} testID={titleTestID}>
        {title}
      </Text>
      <Pressable testID={buttonTestID} accessibilityRole="button" onPress={onPress} hitSlop={8}>
        <MaterialCommunityIcons name={icon} size={iconSize} color="#fff" />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  titleBar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 12,
    paddingVertical: 10,
  },
  title: { flex: 1, color: '#fff', fontSize: 17, fontFamily: FontFamily.semiBold, marginRight: 8 },
});
