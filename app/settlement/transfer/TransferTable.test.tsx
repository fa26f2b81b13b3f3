/*
 * Drives the table transfer screen from a tapped tile, through the picker, to the arguments of the
 * transfer request. A move is sent straight away with mode 2. A merge first asks
 * TransportTableInfo, whose flags decide which question appears, and is sent with mode 1 after the
 * answer. A reply to the transfer stores the tables and leads home, while null leaves the screen
 * open with an error. Replies are given by hand, so the tests can look at the state between
 * request and answer.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { showMessage } from 'react-native-flash-message';

import { setTables } from '../../actions';
import { TransportTable, TransportTableInfo } from '../../server';
import { _setTables, appStore, type TableRecord } from '../../state';
import {
  currentRoute,
  lastCallback,
  pick,
  pickerLabels,
  renderRoute,
  settle,
} from '../screenHarness.testutil';
import { TransferTable } from './TransferTable';

// Requests are tested over real HTTP beside this file; here the replies are handed in by hand.
jest.mock('../../server', () => ({
  ...jest.requireActual('../../server'),
  TransportTable: jest.fn(),
  TransportTableInfo: jest.fn(),
}));
// setTables is replaced as well, and its mock runs the completion callback at once, so going home
// needs no real table storing.
jest.mock('../../actions', () => ({
  ...jest.requireActual('../../actions'),
  setTables: jest.fn((_reply: unknown, done?: () => void) => done?.()),
}));
jest.mock('react-native-flash-message', () => ({ showMessage: jest.fn() }));

const transport = TransportTable as unknown as jest.Mock;
const transportInfo = TransportTableInfo as unknown as jest.Mock;
const storeTables = setTables as unknown as jest.Mock;
const flash = showMessage as unknown as jest.Mock;

/**
 * The list covers the cases the screen tells apart: S1 is the bill's own table, S2 has one bill,
 * S4 has none, and B1 appears twice with two different bills.
 */
const tables: TableRecord[] = [
  { MASAADI: 'S1', DURUMU: '2', BLKODU1: '5001' },
  {
    MASAADI: 'S2',
    DURUMU: '2',
    BLKODU1: '5002',
    OZELKODU: 'VIP',
    GARSONADISOYADI: 'Ahmet',
    ACILISSAATI: '12:30',
  },
  { MASAADI: 'S4', DURUMU: '1' },
  { MASAADI: 'B1', DURUMU: '2', BLKODU1: '5005' },
  { MASAADI: 'B1', DURUMU: '2', BLKODU1: '5006' },
];

/**
 * The list goes into the store before rendering, because the grid is built from what is stored
 * when the screen opens.
 */
function open(list: TableRecord[] = tables) {
  act(() => {
    appStore.dispatch(_setTables({ VALUE: list }));
  });
  renderRoute({
    route: 'TransferTable',
    component: TransferTable,
    bill: { BLKODU: '5001', MASAADI: 'S1', ADISYONNO: '7' },
    localSettings: { view_special_code: true },
  });
}

const tiles = () =>
  screen.queryAllByTestId(/^table-tile-/).map((t) => t.props.testID.replace('table-tile-', ''));

function tapTile(name: string) {
  fireEvent.press(screen.getByTestId(`table-tile-${name}`));
}

/** Picks the merge and answers MASAAKTARINFO with these flags. */
async function mergeWith(flags: Record<string, string> | null) {
  // The info reply has to be queued before the pick, since choosing the merge sends that request.
  // Null stands for a request that brought nothing.
  transportInfo.mockResolvedValueOnce(flags ? { VALUE: [flags] } : null);
  tapTile('S2');
  pick('Fişleri Birleştir');
  // The info reply is a promise; this empty async act lets it resolve and the resulting question
  // render before the test goes on.
  await act(async () => {});
}

/**
 * Takes the first eight arguments of the first request and leaves out the callback: target table,
 * bill key, mode (1 merge, 2 move), then five "0" or "1" options.
 */
const sentOptions = () => transport.mock.calls[0].slice(0, 8);

// A MASAAKTAR under way holds back a second one: every test answers what it sent.
afterEach(() => {
  // Tests that sent nothing have no callback to take, hence the count.
  const sent = transport.mock.calls.length;
  if (sent > 0) act(() => lastCallback(transport)(null));
});

beforeEach(() => {
  jest.useFakeTimers();
  [transport, transportInfo, storeTables, flash].forEach((m) => m.mockReset());
  // mockReset also removes the implementation given in the jest.mock factory, so it is set again;
  // without it the completion callback would never run and the screen would not go home.
  storeTables.mockImplementation((_reply: unknown, done?: () => void) => done?.());
});

describe('table transfer screen', () => {
  it('shows one tile per table name without the bill own table, and the hint', () => {
    open();
    // S1 is missing as the bill's own table, and the two B1 records share one tile.
    expect(tiles()).toEqual(['S2', 'S4', 'B1']);
    expect(screen.getByText('Lütfen S1 masasını hangi masaya aktarmak istediğinizi seçin')).toBeTruthy();
    expect(screen.getByTestId('table-code-S2')).toHaveTextContent('VIP');
  });

  it('builds the grid once, and again from the stored list on a pull', () => {
    open();
    act(() => {
      appStore.dispatch(_setTables({ VALUE: [...tables, { MASAADI: 'T1', DURUMU: '1' }] }));
    });
    // The new table T1 is in the store already, but the open grid must not change under the user's
    // finger.
    expect(tiles()).toEqual(['S2', 'S4', 'B1']);
    const grid = screen.getByTestId('transfer-grid');
    // Calls the pull handler directly. The rebuilt grid comes from the stored list, and no
    // transfer may be sent by it.
    act(() => grid.props.refreshControl.props.onRefresh());
    expect(tiles()).toEqual(['S2', 'S4', 'B1', 'T1']);
    expect(transport).not.toHaveBeenCalled();
  });

  it('shows an empty grid for an empty list', () => {
    open([]);
    expect(tiles()).toEqual([]);
  });

  // Merging is offered only for S2, which has exactly one bill. S4 has none to merge with, and B1
  // has two, so both can only be moved to.
  it.each([
    ['S4', ['Masayı Değiştir']],
    ['S2', ['Fişleri Birleştir', 'Masayı Değiştir']],
    ['B1', ['Masayı Değiştir']],
  ])('offers for %s', (name, labels) => {
    open();
    tapTile(name);
    expect(appStore.getState().appReducer.selectBottomSheet.header).toBe(`Masa Aktar ( > ${name})`);
    expect(pickerLabels()).toEqual(labels);
  });

  it('moves at once with every option "0", stores the tables and goes home', () => {
    open();
    tapTile('S4');
    pick('Masayı Değiştir');
    expect(transportInfo).not.toHaveBeenCalled();
    expect(sentOptions()).toEqual(['S4', '5001', 2, '0', '0', '0', '0', '0']);
    const reply = { VALUE: tables };
    act(() => lastCallback(transport)(reply));
    // The tables must be stored from the reply itself, and the second argument is the callback
    // that the mock runs at once.
    expect(storeTables).toHaveBeenCalledWith(reply, expect.any(Function));
    expect(currentRoute()).toBe('Home');
  });

  it('takes no second move while the first one travels, and takes one after its answer', () => {
    open();
    tapTile('S4');
    pick('Masayı Değiştir');
    tapTile('S4');
    pick('Masayı Değiştir');
    // The second pick is made while the first request is still unanswered and must be swallowed;
    // after the null reply the same pick sends again.
    expect(transport).toHaveBeenCalledTimes(1);
    act(() => lastCallback(transport)(null));
    tapTile('S4');
    pick('Masayı Değiştir');
    expect(transport).toHaveBeenCalledTimes(2);
    act(() => lastCallback(transport)(null));
  });

  it('stays with a danger banner when MASAAKTAR fails', () => {
    open();
    tapTile('S4');
    pick('Masayı Değiştir');
    act(() => lastCallback(transport)(null));
    expect(flash).toHaveBeenCalledWith({ message: 'Hata oluştu', type: 'danger' });
    expect(currentRoute()).toBe('TransferTable');
    // A failed transfer must not touch the stored tables.
    expect(storeTables).not.toHaveBeenCalled();
  });

  it('asks for the merge options with the target bill and sends the answer mapped', async () => {
    open();
    await mergeWith({
      AKTARILACAKMASAFISSAYISI: '1',
      AKTIFTARIFESAYISI: '0',
      EKSTRASAYISI: '1',
      KUVERSAYISI: '0',
    });
    // 5001 is the bill being transferred and 5002 the one on S2, taken from that table's BLKODU1.
    expect(transportInfo).toHaveBeenCalledWith('S2', '5001', '5002');
    expect(screen.getByText('Aktarım yapılan masadaki adisyon fişleri birleştirilsin mi?')).toBeTruthy();
    fireEvent.press(screen.getByTestId('transfer-box-guests'));
    fireEvent.press(screen.getByTestId('transfer-box-extra'));
    // Pressing the guests box a second time clears it, so only the extra box counts: the seventh
    // argument is "1" and the other options stay "0".
    fireEvent.press(screen.getByTestId('transfer-box-guests'));
    fireEvent.press(screen.getByTestId('transfer-yes'));
    expect(sentOptions()).toEqual(['S2', '5001', 1, '0', '0', '0', '1', '0']);
  });

  // With the tariff flag alone there is no yes or no, just one button. The ticked box travels as
  // the fourth argument.
  it('sends the tariff answer as SURELIDURDUR from the single "Tamam"', async () => {
    open();
    await mergeWith({
      AKTARILACAKMASAFISSAYISI: '0',
      AKTIFTARIFESAYISI: '1',
      EKSTRASAYISI: '0',
      KUVERSAYISI: '0',
    });
    fireEvent.press(screen.getByTestId('transfer-box-tariff'));
    fireEvent.press(screen.getByTestId('transfer-ok'));
    expect(sentOptions()).toEqual(['S2', '5001', 1, '1', '0', '0', '0', '0']);
  });

  // Extras and covers alone do not open the options panel, even with both flags at "1"; a plain
  // confirmation follows, and all five options go out as "0".
  it('asks only "Evet" when neither merge nor tariff flag is set', async () => {
    open();
    await mergeWith({
      AKTARILACAKMASAFISSAYISI: '0',
      AKTIFTARIFESAYISI: '0',
      EKSTRASAYISI: '1',
      KUVERSAYISI: '1',
    });
    expect(screen.queryByTestId('transfer-settings')).toBeNull();
    expect(screen.queryByTestId('bottom-message-no')).toBeNull();
    fireEvent.press(screen.getByTestId('bottom-message-yes'));
    settle();
    expect(sentOptions()).toEqual(['S2', '5001', 1, '0', '0', '0', '0', '0']);
  });

  // Without a record there is nothing to base a question on, so neither the options nor the
  // confirmation appear and nothing is sent.
  it('ends the merge when MASAAKTARINFO brings no record', async () => {
    open();
    await mergeWith(null);
    expect(screen.queryByTestId('transfer-settings')).toBeNull();
    expect(appStore.getState().appReducer.confirmModal.visibility).toBe(false);
    expect(transport).not.toHaveBeenCalled();
  });
});
