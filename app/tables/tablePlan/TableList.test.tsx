/*
 * Draws TableList inside a Redux store with mocked callbacks and checks what ends up on screen.
 * Each drawing test goes through one helper that renders, reports a layout size and waits for
 * pending work, because the list mounts its rows only once it knows a width. The tile tests use
 * the same path, so they cover TableTile through its list.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import { Themes } from '../../shell';
import { createAppStore, type AppLocalSettings, type TableRecord } from '../../state';
import { Provider } from 'react-redux';
import { gridColumns, TableList } from './TableList';

const theme = Themes.theme3;

async function draw(tables: TableRecord[], settings: AppLocalSettings = {}, displayExplanation = false) {
  const onRefresh = jest.fn();
  const onItemPress = jest.fn();
  render(
    <Provider store={createAppStore()}>
      <TableList
        appLocalSettings={settings}
        displayExplanation={displayExplanation}
        filteredData={tables}
        pressedTableIndex={-1}
        theme={theme}
        onItemPress={onItemPress}
        onRefresh={onRefresh}
      />
    </Provider>,
  );
  // The test renderer measures nothing, so the size is sent by hand. Until a width above 0 arrives
  // TableList draws an empty view, and no query would find a tile or the empty face. At 420 the
  // grid gets floor(415 / 175) = 2 columns.
  act(() => {
    fireEvent(screen.getByTestId('table-list'), 'layout', {
      nativeEvent: { layout: { width: 420, height: 800 } },
    });
  });
  // The icon font loads after the first draw.
  await act(async () => undefined);
  return { onRefresh, onItemPress };
}

const s1: TableRecord = {
  MASAADI: 'S1',
  MASAGRUBU: 'Salon',
  DURUMU: '2',
  GARSONADISOYADI: 'Ahmet Yılmaz',
  ACILISSAATI: '12:05',
  OZELKODU: 'VIP',
  ADI: 'Ali',
  ADISYONNO_STR: '120',
  ACIKLAMA: 'Cam kenarı',
};

describe('the table list', () => {
  it('lays out as many 170-point columns as fit', () => {
    // The formula is floor((width - 5) / 175), at least 1: 349 gives 344 / 175, still 1, while 355
    // gives exactly 350 / 175 = 2. At 170 the floor is 0 and is raised to 1.
    expect([
      gridColumns(170),
      gridColumns(349),
      gridColumns(355),
      gridColumns(420),
      gridColumns(1024),
    ]).toEqual([1, 1, 2, 2, 5]);
  });

  it('shows the empty face without tables', async () => {
    await draw([]);
    expect(screen.getByText('Masa Bulunamadı')).toBeTruthy();
  });

  it('reloads on a pull and passes a tap on with the record and its place', async () => {
    const { onRefresh, onItemPress } = await draw([{ MASAADI: 'S4' }, s1], { tables_appearance: 'Liste' });
    act(() => screen.UNSAFE_getByType(FlatList).props.onRefresh());
    expect(onRefresh).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByTestId('table-tile-S1'));
    // The record sits second in the data, so its index is 1.
    expect(onItemPress).toHaveBeenCalledWith(s1, 1);
  });
});

describe('a tile', () => {
  it('shows what the device settings and the login allow', async () => {
    // Without a SOYADI the customer text is ADI plus the joining space, hence 'Ali '.
    await draw([s1], { view_customer: true, view_bill_number: true, view_special_code: true }, true);
    for (const text of ['Ahmet Yılmaz', '12:05', 'S1', 'VIP', 'Ali ', '120', 'Cam kenarı'])
      expect(screen.getByText(text)).toBeTruthy();
  });

  it('hides the code, the customer, the number and the note when they are not asked for', async () => {
    await draw([s1]);
    for (const text of ['VIP', 'Ali ', '120', 'Cam kenarı']) expect(screen.queryByText(text)).toBeNull();
  });

  it('shows no opening time "00:00", and a TSM text even when it is empty', async () => {
    // The time is dropped by its value, but the custom text is drawn whenever the field exists on
    // the record, so an empty string still makes an element.
    await draw([{ ...s1, ACILISSAATI: '00:00', CUSTOM_TEXT: '' }]);
    expect(screen.queryByText('00:00')).toBeNull();
    expect(screen.getByTestId('table-custom-S1')).toBeTruthy();
  });

  it('draws no TSM text for a record without the field', async () => {
    await draw([s1]);
    expect(screen.queryByTestId('table-custom-S1')).toBeNull();
  });
});
