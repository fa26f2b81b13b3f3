import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { memo } from 'react';
import {
  ActivityIndicator,
  Pressable,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { FontFamily, type ThemeColors } from '../../shell';
import {
  filledTextOf,
  isOn,
  tableColor,
  textOrEmpty,
  type AppLocalSettings,
  type TableRecord,
} from '../../state';

/** Height of a grid tile. */
export const tileHeight = 170;
/** Least width of a grid cell. */
export const tileMinWidth = 170;
/** Height of a list row, and with the note band under it. */
export const rowHeight = 98;
export const rowWithNoteHeight = 110;

export interface TableTileProps {
  item: TableRecord;
  index: number;
  /** The busy spinner in place of the table's name. */
  busy: boolean;
  layout: 'grid' | 'list';
  appLocalSettings: Pick<AppLocalSettings, 'view_customer' | 'view_bill_number' | 'view_special_code'>;
  /** The note band shows (the login's `MASAACIKLAMA_GOSTER`). */
  displayExplanation: boolean;
  theme: Readonly<ThemeColors>;
  /** The transfer screen draws online-order tables in their state's colour. */
  onlineColour?: boolean;
  onItemPress(item: TableRecord, index: number): void;
  /** The tile's place in its list, when it is the cell itself (no wrapping view). */
  cellStyle?: StyleProp<ViewStyle>;
}

/** The note band shows under a table: a note and the login's permission. */
export function showsNote(item: TableRecord, displayExplanation: boolean): boolean {
  return displayExplanation && filledTextOf(item.ACIKLAMA) !== null;
}

// One style per colour pair and size, made once: the web renderer resolves a registered
// style far faster than a new inline object on every tile it draws.
const colourStyles = new Map<string, { box: object; fore: object }>();
function coloursOf(backColor: string, color: string, height: number) {
  const key = `${backColor}|${color}|${height}`;
  let found = colourStyles.get(key);
  if (!found) {
    const made = StyleSheet.create({ box: { backgroundColor: backColor, height }, fore: { color } });
    found = { box: made.box, fore: made.fore };
    colourStyles.set(key, found);
  }
  return found;
}

type Fore = ReturnType<typeof coloursOf>['fore'];

// The parts below are drawn again only when what they show changes: after a filter change
// the tiles on screen take new tables, most of them free ones whose corners, icon and foot
// look the same as before.
const TopLine = memo(function TopLine({ waiter, time, fore }: { waiter: string; time: string; fore: Fore }) {
  return (
    <View style={styles.line}>
      <Text style={[styles.small, styles.grow, fore]} numberOfLines={1}>
        {waiter}
      </Text>
      {time !== '00:00' ? <Text style={[styles.small, fore]}>{time}</Text> : null}
    </View>
  );
});

const TileIcon = memo(function TileIcon({ size, color }: { size: number; color: string }) {
  return <MaterialCommunityIcons name="table-furniture" size={size} color={color} />;
});

const FootLine = memo(function FootLine({
  customer,
  number,
  fore,
}: {
  /** Undefined: the customer is not shown. */
  customer: string | undefined;
  /** Undefined: the bill number is not shown. */
  number: string | undefined;
  fore: Fore;
}) {
  if (customer === undefined && number === undefined) return <View style={styles.emptyLine} />;
  return (
    <View style={styles.line}>
      <Text style={[styles.small, styles.italic, styles.grow, fore]} numberOfLines={1}>
        {customer ?? ''}
      </Text>
      {number !== undefined ? <Text style={[styles.small, fore]}>{number}</Text> : null}
    </View>
  );
});

/** One table, coloured by its state: a tile of the grid or a row of the list. */
export const TableTile = memo(function TableTile({
  item,
  index,
  busy,
  layout,
  appLocalSettings,
  displayExplanation,
  theme,
  onlineColour = true,
  onItemPress,
  cellStyle,
}: TableTileProps) {
  const colours = tableColor({
    durum: item.DURUMU,
    doviz_birim: item.DOVIZ_BIRIMI,
    online_id: onlineColour ? item.ONLINE_ID : undefined,
  });
  const grid = layout === 'grid';
  const note = showsNote(item, displayExplanation);
  const name = textOrEmpty(item.MASAADI);
  const { box, fore } = coloursOf(
    colours.backColor,
    colours.color,
    grid ? tileHeight : note ? rowWithNoteHeight : rowHeight,
  );
  return (
    <Pressable
      testID={`table-tile-${name}`}
      accessibilityRole="button"
      accessibilityLabel={name}
      onPress={() => onItemPress(item, index)}
      style={[grid ? (cellStyle ? styles.row : styles.tile) : styles.row, box, cellStyle]}
    >
      <View style={styles.body}>
        <TopLine
          waiter={textOrEmpty(item.GARSONADISOYADI)}
          time={textOrEmpty(item.ACILISSAATI)}
          fore={fore}
        />
        <View style={grid ? styles.middle : styles.middleRow}>
          {busy ? (
            <ActivityIndicator size="large" color="#FFFFFF" testID={`table-busy-${name}`} />
          ) : (
            <>
              <TileIcon size={grid ? 32 : 24} color={colours.color} />
              <Text style={[styles.name, fore]} numberOfLines={1}>
                {name}
              </Text>
            </>
          )}
          {'CUSTOM_TEXT' in item ? (
            <Text style={styles.custom} testID={`table-custom-${name}`}>
              {textOrEmpty(item.CUSTOM_TEXT)}
            </Text>
          ) : null}
          {isOn(item.OZELKODU) && appLocalSettings.view_special_code ? (
            <Text
              testID={`table-code-${name}`}
              style={[
                styles.badge,
                { color: theme.button1, backgroundColor: grid ? theme.order1 : theme.button6 },
              ]}
              numberOfLines={1}
            >
              {textOrEmpty(item.OZELKODU)}
            </Text>
          ) : null}
        </View>
        <FootLine
          customer={
            appLocalSettings.view_customer === true
              ? `${textOrEmpty(item.ADI)} ${textOrEmpty(item.SOYADI)}`
              : undefined
          }
          number={appLocalSettings.view_bill_number === true ? textOrEmpty(item.ADISYONNO_STR) : undefined}
          fore={fore}
        />
      </View>
      {note ? (
        <Text style={styles.note} numberOfLines={1}>
          {textOrEmpty(item.ACIKLAMA)}
        </Text>
      ) : null}
    </Pressable>
  );
});

const styles = StyleSheet.create({
  tile: { flex: 1, borderRadius: 6, overflow: 'hidden' },
  row: { borderRadius: 6, overflow: 'hidden' },
  body: { flex: 1, padding: 8, justifyContent: 'space-between' },
  line: { flexDirection: 'row', alignItems: 'center' },
  emptyLine: { height: 16 },
  grow: { flex: 1, marginRight: 4 },
  middle: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  middleRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  small: { fontFamily: FontFamily.regular, fontSize: 12 },
  italic: { fontStyle: 'italic' },
  name: { fontFamily: FontFamily.bold, fontSize: 18 },
  custom: { fontFamily: FontFamily.extraBold, fontSize: 22, color: '#000000' },
  badge: {
    fontFamily: FontFamily.semiBold,
    fontSize: 11,
    paddingHorizontal: 6,
    paddingVertical: 1,
    borderRadius: 4,
    overflow: 'hidden',
  },
  note: {
    backgroundColor: '#dddddd',
    color: '#333333',
    fontFamily: FontFamily.regular,
    fontSize: 11,
    paddingHorizontal: 8,
    height: 18,
    lineHeight: 18,
  },
});
