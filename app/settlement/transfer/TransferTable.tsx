/*
 * Shows the other tables as a grid of tiles and hands a tapped one to the transfer actions, which
 * ask what to do, send the request and leave the screen. The grid is a snapshot of the stored
 * table list held in local state, while a tap looks at the list as it stands in the store at that
 * moment. The open bill supplies both the table to leave out and the number that is sent.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useNavigation } from '@react-navigation/native';
import { useLayoutEffect, useState } from 'react';
import { FlatList, RefreshControl, StyleSheet, useWindowDimensions, View } from 'react-native';

import {
  lutfen_xxx_masasini_hangi_masaya_aktarmak_istediginizi_secin,
  masa_aktar,
  useTranslate,
} from '../../i18n';
import { AppText, BillTitle, useTheme } from '../../shell';
import { appStore, tablesOf, useAppSelector, type TableRecord } from '../../state';
import { TableTile } from '../../tables';
import { TransportTableSettings } from '../TransportTableSettings';
import { onItemPress } from './transferActions';
import { transferGrid } from './transferGrid';

const gap = 5;
const cellWidth = 170;

/**
 * Reads the store directly instead of subscribing, so a change of the table list does not
 * reshuffle the tiles under the user's finger.
 */
function buildGrid(ownTable: string | undefined): TableRecord[] {
  return transferGrid(tablesOf(appStore.getState().appReducer.tables), ownTable);
}

/** Moves the open bill to another table, or merges it into an occupied table's bill. */
export function TransferTable() {
  const navigation = useNavigation();
  const translate = useTranslate();
  const theme = useTheme();
  const bill = useAppSelector((state) => state.appReducer.activeAdisyon);
  const localSettings = useAppSelector((state) => state.appReducer.appLocalSettings);
  // Built once on opening and again on each pull; later changes of the list wait for a pull.
  const [grid, setGrid] = useState(() => buildGrid(bill.MASAADI));
  const { width } = useWindowDimensions();
  // One gap is taken off the width, then each column needs 175: a width of 390 gives 385 / 175, so
  // 2 columns. The lower bound of 1 covers widths under 180, where the division would give 0.
  const columns = Math.max(1, Math.floor((width - gap) / (cellWidth + gap)));

  useLayoutEffect(() => {
    navigation.setOptions({
      headerTitle: () => <BillTitle title={translate(masa_aktar)} color={theme.text ?? '#000'} />,
    });
  }, [navigation, translate, theme]);

  // Split and join replace every XXX in the translated text and insert the table name literally.
  const hint = translate(lutfen_xxx_masasini_hangi_masaya_aktarmak_istediginizi_secin)
    .split('XXX')
    .join(bill.MASAADI ?? '');

  // The full stored list is passed, not the grid: the grid has one record per name, and the check
  // for a merge must count how many bills share the name.
  const onTile = (table: TableRecord) =>
    onItemPress(
      table,
      tablesOf(appStore.getState().appReducer.tables),
      bill.BLKODU,
      TransportTableSettings.show,
    );

  // FlatList cannot change numColumns while mounted, so the column count is its key and a rotation
  // mounts a new list. The maxWidth stops a lone tile in the last row from stretching: with 2
  // columns it stays at 50%.
  return (
    <View style={styles.fill} testID="transfer-screen">
      <View style={[styles.hint, { backgroundColor: theme.order3 }]}>
        <MaterialCommunityIcons name="alert" size={22} color="#e67e22" />
        <AppText face="semiBold" size={14} style={styles.hintText}>
          {hint}
        </AppText>
      </View>
      <FlatList
        key={columns}
        testID="transfer-grid"
        data={grid}
        numColumns={columns}
        keyExtractor={(table, index) => `${table.MASAADI ?? ''}-${index}`}
        contentContainerStyle={styles.grid}
        refreshControl={
          <RefreshControl refreshing={false} onRefresh={() => setGrid(buildGrid(bill.MASAADI))} />
        }
        renderItem={({ item, index }) => (
          <View style={[styles.cell, { maxWidth: `${100 / columns}%` }]}>
            <TableTile
              item={item}
              index={index}
              busy={false}
              layout="grid"
              appLocalSettings={localSettings}
              displayExplanation={false}
              theme={theme}
              onlineColour={false}
              onItemPress={onTile}
            />
          </View>
        )}
      />
    </View>
  );
}

/**
 * Grid and cells both pad by half the gap, so the space at the edges equals the space between
 * tiles: 2.5 + 2.5 = 5.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  hint: { flexDirection: 'row', alignItems: 'center', padding: 10, gap: 8 },
  hintText: { flex: 1 },
  grid: { padding: gap / 2 },
  cell: { flex: 1, padding: gap / 2 },
});
