/*
 * Shows the items of the store's `selectBottomSheet` descriptor and hands the caller the one
 * tapped. A tap notes the item in a ref and starts the slide; when the sheet has gone, the closed
 * descriptor is stored, and the effect that notices the closing calls the callback with the noted
 * item or null. Dismissing takes the same path without a noted item, and an empty list skips the
 * sheet and stores the closed form directly.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useCallback, useEffect, useRef } from 'react';
import { Pressable, ScrollView, StyleSheet, Text } from 'react-native';

import {
  appStore,
  setBottomSheetData,
  useAppSelector,
  type PickerDescriptor,
  type PickerItem,
} from '../../state';
import { FontFamily } from '../theme/FontFamily';
import { useTheme } from '../theme/useTheme';
import { useTranslate, type Translate } from '../../i18n';
import { BottomSheet, useHalfWindowHeight } from './BottomSheet';

/** The descriptor as the picker stores it when it closes: the callback stays in it. */
export function closedPicker(descriptor: PickerDescriptor): PickerDescriptor {
  // The effect calls the callback from this closed descriptor, so dropping it here would leave the
  // caller without an answer. The emptied item list is harmless, as the chosen item is held
  // separately.
  return { ...descriptor, visibility: false, header: '', items: [], type: 'list' };
}

/**
 * Checks at run time what the type promises: a list that is not an array counts as empty, and
 * entries that are not objects are dropped, so `[null, { label: 'A', value: 1 }]` leaves one item.
 * Filtering keeps the order and the same objects, which lets a tap return the caller's own item.
 */
function itemsOf(descriptor: PickerDescriptor): PickerItem[] {
  const items: unknown = descriptor.items;
  if (!Array.isArray(items)) return [];
  return items.filter((item): item is PickerItem => item !== null && typeof item === 'object');
}

/**
 * Only strings go through the dictionary. A number such as 5 is shown as '5', and null or
 * undefined as an empty label.
 */
function labelOf(item: PickerItem, t: Translate): string {
  const label: unknown = item.label;
  if (typeof label === 'string') return t(label);
  return label === null || label === undefined ? '' : String(label);
}

/**
 * An empty string becomes undefined because the callers fall back with `??`, which would keep ''
 * and never reach the theme's colour.
 */
function colorOf(item: PickerItem): string | undefined {
  const color: unknown = item.color;
  return typeof color === 'string' && color !== '' ? color : undefined;
}

/**
 * The app's one list picker, opened by storing a descriptor with `visibility` true.
 * It answers the descriptor's callback once per opening, after the sheet has closed:
 * with the tapped item as the caller gave it, or with null when it was dismissed.
 */
export function BottomSelect() {
  const descriptor = useAppSelector((state) => state.appReducer.selectBottomSheet);
  const t = useTranslate();
  const theme = useTheme();
  const height = useHalfWindowHeight();
  const sheet = useRef<BottomSheet>(null);
  // The tapped item, held from the tap until the closing is handled. Null is both the starting
  // value and the answer for a dismissal.
  const chosen = useRef<PickerItem | null>(null);
  // The visibility last acted on; only a change from true to false leads to an answer, so storing
  // a closed descriptor again calls nothing.
  const wasVisible = useRef(false);

  useEffect(() => {
    const visible = descriptor.visibility === true;
    // Nothing to choose from, whether it opens or replaces the shown list: close at
    // once, which answers null below, so that a caller waiting for an answer gets one.
    const empty = visible && itemsOf(descriptor).length === 0;
    // A filled list replacing the shown one stops here, while an empty one goes on even though
    // visibility is unchanged. The closed form is not visible, so it never counts as `empty` and
    // cannot loop.
    if (visible === wasVisible.current && !empty) return;
    // Set before the dispatch and the callback below, since either may store a descriptor that the
    // next run compares with this value.
    wasVisible.current = visible;
    if (visible) {
      chosen.current = null;
      // This makes the effect run again with visibility false. For an empty list the steps are:
      // visible is noted as true, the closed form is stored, the next run sees false against true
      // and answers null.
      if (empty) appStore.dispatch(setBottomSheetData(closedPicker(descriptor)));
      return;
    }
    // Taken and cleared before the call, because the callback may open the next list at once.
    const answer = chosen.current;
    chosen.current = null;
    if (typeof descriptor.callback === 'function') descriptor.callback(answer);
  }, [descriptor]);

  const onBottomSheetClosed = useCallback(() => {
    // The descriptor may have been replaced while the sheet was open: close the current one.
    appStore.dispatch(setBottomSheetData(closedPicker(appStore.getState().appReducer.selectBottomSheet)));
  }, []);

  // The item is noted before closing starts. The callback is left to the effect, so it runs only
  // once the sheet has gone.
  const onBottomSheetItemPressed = useCallback((item: PickerItem) => {
    chosen.current = item;
    sheet.current?.close();
  }, []);

  const items = itemsOf(descriptor);
  // An empty list keeps the sheet shut even in the render before the effect stores the closed
  // form, so no empty sheet flashes up.
  const open = descriptor.visibility === true && items.length > 0;
  const grid = descriptor.type === 'grid';
  const header = typeof descriptor.header === 'string' ? t(descriptor.header) : '';

  // The scroll area is the sheet's height less 68, and not below zero: a window 800 high gives a
  // sheet of 400 and a list of 332. Keys and test ids use the position in the filtered list, so
  // dropped entries leave no gaps.
  return (
    <BottomSheet
      ref={sheet}
      visible={open}
      height={height}
      draggable
      onClosed={onBottomSheetClosed}
      testID="bottom-select"
    >
      <Text
        style={[styles.header, { color: theme.background }]}
        numberOfLines={1}
        testID="bottom-select-header"
      >
        {header}
      </Text>
      <ScrollView
        testID={grid ? 'bottom-select-grid' : 'bottom-select-list'}
        style={{ height: Math.max(0, height - 68) }}
        contentContainerStyle={grid ? styles.grid : null}
      >
        {items.map((item, index) =>
          grid ? (
            <Pressable
              key={index}
              accessibilityRole="button"
              testID={`bottom-select-item-${index}`}
              style={[styles.chip, { backgroundColor: theme.order3, borderColor: theme.border }]}
              onPress={() => onBottomSheetItemPressed(item)}
            >
              <Text style={[styles.chipLabel, { color: colorOf(item) ?? theme.button1 }]}>
                {labelOf(item, t)}
              </Text>
            </Pressable>
          ) : (
            <Pressable
              key={index}
              accessibilityRole="button"
              testID={`bottom-select-item-${index}`}
              style={[styles.row, { borderBottomColor: theme.border }]}
              onPress={() => onBottomSheetItemPressed(item)}
            >
              <Text style={[styles.rowLabel, { color: colorOf(item) ?? theme.text }]} numberOfLines={1}>
                {labelOf(item, t)}
              </Text>
              <Ionicons name="chevron-forward" size={20} color={theme.text} />
            </Pressable>
          ),
        )}
      </ScrollView>
    </BottomSheet>
  );
}

/**
 * `flexWrap` lets the grid's chips run on to further lines at their own widths, while in a list
 * row the label's `flex: 1` pushes the chevron to the right edge.
 */
const styles = StyleSheet.create({
  header: { fontFamily: FontFamily.bold, fontSize: 18, textAlign: 'center', paddingBottom: 12 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', padding: 8 },
  chip: {
    margin: 6,
    paddingVertical: 10,
    paddingHorizontal: 16,
    borderRadius: 20,
    borderWidth: StyleSheet.hairlineWidth,
  },
  chipLabel: { fontFamily: FontFamily.semiBold, fontSize: 15 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 14,
    paddingHorizontal: 20,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  rowLabel: { flex: 1, fontFamily: FontFamily.regular, fontSize: 16 },
});
