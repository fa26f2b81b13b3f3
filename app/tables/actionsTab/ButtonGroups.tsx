/*
 * Lays out one group of action tiles in equal columns that fill the measured width. The first
 * render draws an empty container; its layout event stores the width, and the render that follows
 * draws the tiles. A later change of width, such as a rotation, takes the same path and recomputes
 * the columns.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useState } from 'react';
import { Pressable, StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { translate } from '../../i18n';
import { AppText, type ThemeColors } from '../../shell';
import type { ActionTile } from './buttonsInit';

export interface ButtonGroupsProps {
  buttons: readonly ActionTile[];
  theme: Readonly<ThemeColors>;
}

const minTileWidth = 130;
const tileHeight = 100;
type ButtonRole = 'button1' | 'button2' | 'button3' | 'button4' | 'button5' | 'button6';

/** One group of tiles: as many of at least 130 wide per row as fit, with no gaps. */
export function ButtonGroups({ buttons, theme }: ButtonGroupsProps) {
  // Zero means not measured yet, and no tile is drawn until that changes.
  const [width, setWidth] = useState(0);
  // At width 400, 400 / 130 rounds down to 3 columns of about 133 each. Below 130 the quotient is
  // 0, so the floor of 1 keeps one full-width tile and avoids a division by zero in the tile
  // width.
  const perRow = Math.max(1, Math.floor(width / minTileWidth));
  const onLayout = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width);
  return (
    <View style={styles.group} onLayout={onLayout}>
      {width > 0
        ? buttons.map((tile, index) => (
            <Pressable
              key={tile.title}
              testID={`action-${tile.title}`}
              accessibilityRole="button"
              accessibilityLabel={translate(tile.title)}
              onPress={tile.onPress}
              style={[
                styles.tile,
                { width: width / perRow, backgroundColor: theme[`button${(index % 6) + 1}` as ButtonRole] },
              ]}
            >
              <MaterialCommunityIcons name={tile.icon} size={36} color="#FFFFFF" />
              <AppText face="semiBold" size={13} color="#FFFFFF" style={styles.title}>
                {translate(tile.title)}
              </AppText>
            </Pressable>
          ))
        : null}
    </View>
  );
}

const styles = StyleSheet.create({
  group: { flexDirection: 'row', flexWrap: 'wrap' },
  tile: { height: tileHeight, alignItems: 'center', justifyContent: 'center', padding: 6 },
  title: { textAlign: 'center', marginTop: 4 },
});
