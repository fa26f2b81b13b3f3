import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { sepet, translate } from '../i18n';
import { AppText, IconButton, useTheme, type IconName } from '../shell';

export interface MenuHeaderProps {
  /** The left button: a back arrow, or the menu list's home icon. */
  icon: IconName;
  iconLabel: string;
  onIconPress: () => void;
  iconTestID: string;
  title: string;
  titleTestID?: string;
  /** What stands at the right: the search toggle, the basket. */
  right?: ReactNode;
}

/** The menu screens' own header band, on the theme's first button colour. */
export function MenuHeader({
  icon,
  iconLabel,
  onIconPress,
  iconTestID,
  title,
  titleTestID,
  right,
}: MenuHeaderProps) {
  const theme = useTheme();
  return (
    <View style={[styles.header, { backgroundColor: theme.button1 }]}>
      <IconButton
        icon={icon}
        size={28}
        color="#fff"
        accessibilityLabel={iconLabel}
        onPress={onIconPress}
        testID={iconTestID}
      />
      <AppText face="bold" size={17} color="#fff" numberOfLines={1} style={styles.title} testID={titleTestID}>
        {title}
      </AppText>
      {right}
    </View>
  );
}

/** The basket icon with a red badge of the basket's product lines, shown only above 0. */
export function BasketIcon({
  count,
  size,
  badgeTestID,
}: {
  count: number;
  size: number;
  badgeTestID: string;
}) {
  return (
    <View>
      <MaterialCommunityIcons name="basket" size={size} color="#fff" />
      {count > 0 ? (
        <View style={styles.badge} testID={badgeTestID}>
          <AppText face="bold" size={11} color="#fff">
            {String(count)}
          </AppText>
        </View>
      ) : null}
    </View>
  );
}

/** The basket icon as a button that opens the basket. */
export function BasketButton({
  count,
  size,
  onPress,
  testID,
  badgeTestID,
}: {
  count: number;
  size: number;
  onPress: () => void;
  testID: string;
  badgeTestID: string;
}) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={translate(sepet)}
      testID={testID}
    >
      <BasketIcon count={count} size={size} badgeTestID={badgeTestID} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  header: { height: 56, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, gap: 12 },
  title: { flex: 1, textAlign: 'center' },
  badge: {
    position: 'absolute',
    top: -5,
    right: -7,
    minWidth: 18,
    height: 18,
    borderRadius: 9,
    paddingHorizontal: 3,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'red',
  },
});
