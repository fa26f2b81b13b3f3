import { useCallback, useMemo, useState } from 'react';
import { FlatList, StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { masa_bulunamadi, translate } from '../../i18n';
import { EmptyState, type ThemeColors } from '../../shell';
import type { AppLocalSettings, TableRecord } from '../../state';
import { rowHeight, rowWithNoteHeight, showsNote, TableTile, tileHeight, tileMinWidth } from './TableTile';

const gap = 5;

export interface TableListProps {
  appLocalSettings: AppLocalSettings;
  displayExplanation: boolean;
  filteredData: readonly TableRecord[];
  pressedTableIndex: number;
  theme: Readonly<ThemeColors>;
  onItemPress(item: TableRecord, index: number): void;
  onRefresh(): void;
}

/** Grid columns for a width: as many cells of at least the tile's width as fit, 5 apart. */
export function gridColumns(width: number): number {
  return Math.max(1, Math.floor((width - gap) / (tileMinWidth + gap)));
}

// Keyed by place: after a filter change the tiles on screen are redrawn with their new
// tables instead of being built anew, which costs several times less. Tiles hold no state.
const keyOf = (_item: TableRecord, index: number) => String(index);

/** The shown tables as a grid of tiles or a list of rows; both draw only what is in view. */
export function TableList({
  appLocalSettings,
  displayExplanation,
  filteredData,
  pressedTableIndex,
  theme,
  onItemPress,
  onRefresh,
}: TableListProps) {
  const [size, setSize] = useState({ width: 0, height: 0 });
  const { width } = size;
  const list = appLocalSettings.tables_appearance === 'Liste';
  const columns = list ? 1 : gridColumns(width);
  const cellWidth = (width - gap * (columns + 1)) / columns;
  const onLayout = useCallback((event: LayoutChangeEvent) => {
    const { width: w, height: h } = event.nativeEvent.layout;
    setSize((old) => (old.width === w && old.height === h ? old : { width: w, height: h }));
  }, []);
  // Rows that fill the screen: the first draw shows no more, and since the list keeps its
  // first rows drawn for good, every filter change redraws no more than these on top.
  const screenRows = Math.max(1, Math.ceil(size.height / ((list ? rowHeight : tileHeight) + gap)));
  // The tile is the cell itself, one view less on every tile drawn; its style is registered so
  // that the web renderer resolves it once, not on every cell it draws.
  const cellStyle = useMemo(
    () => (list ? styles.rowCell : StyleSheet.create({ cell: { marginBottom: gap, width: cellWidth } }).cell),
    [list, cellWidth],
  );

  // Row offsets of the list: a row with the note band is taller.
  const offsets = useMemo(() => {
    if (!list) return null;
    const result: number[] = [0];
    for (const item of filteredData) {
      const height = showsNote(item, displayExplanation) ? rowWithNoteHeight : rowHeight;
      result.push(result[result.length - 1] + height + gap);
    }
    return result;
  }, [list, filteredData, displayExplanation]);

  const getItemLayout = useCallback(
    (_data: ArrayLike<TableRecord> | null | undefined, index: number) => {
      if (offsets) return { length: offsets[index + 1] - offsets[index], offset: offsets[index], index };
      return { length: tileHeight + gap, offset: (tileHeight + gap) * index, index };
    },
    [offsets],
  );

  const renderItem = useCallback(
    ({ item, index }: { item: TableRecord; index: number }) => (
      <TableTile
        item={item}
        index={index}
        busy={index === pressedTableIndex}
        layout={list ? 'list' : 'grid'}
        appLocalSettings={appLocalSettings}
        displayExplanation={displayExplanation}
        theme={theme}
        onItemPress={onItemPress}
        cellStyle={cellStyle}
      />
    ),
    [list, cellStyle, pressedTableIndex, appLocalSettings, displayExplanation, theme, onItemPress],
  );

  return (
    <View style={styles.root} onLayout={onLayout} testID="table-list">
      {width > 0 ? (
        <FlatList
          key={`columns-${columns}`}
          data={filteredData}
          numColumns={columns}
          renderItem={renderItem}
          keyExtractor={keyOf}
          getItemLayout={getItemLayout}
          extraData={pressedTableIndex}
          initialNumToRender={screenRows}
          maxToRenderPerBatch={screenRows}
          windowSize={2}
          refreshing={false}
          onRefresh={onRefresh}
          columnWrapperStyle={columns > 1 ? styles.columns : undefined}
          contentContainerStyle={styles.content}
          ListEmptyComponent={
            <EmptyState face="sad" text={translate(masa_bulunamadi)} testID="table-list-empty" />
          }
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  content: { padding: gap, flexGrow: 1 },
  columns: { gap },
  rowCell: { marginBottom: gap },
});
