/*
 * Runs the course firing screen through the shared screen harness, with its two requests mocked
 * and replies delivered by hand. Most tests open the bill with five fixture lines, tap lines and
 * buttons, and then check either the states on the rows or the text handed to MarsListOk. That
 * text pairs each line key with a code, so it shows both what was selected and what the button did
 * to the rest. Timers are fake, because selecting a group spreads its ticks over time.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { showMessage } from 'react-native-flash-message';

import { MarsList, MarsListOk } from '../../server';
import { navigationRef } from '../../shell';
import {
  currentRoute,
  lastCallback,
  pick,
  pickerLabels,
  renderRoute,
  settle,
} from '../screenHarness.testutil';
import { selectLine } from './courseLines';
import { MarsIslem } from './MarsIslem';

// Requests are tested over real HTTP beside this file; here the replies are handed in by hand.
jest.mock('../../server', () => ({
  ...jest.requireActual('../../server'),
  MarsList: jest.fn(),
  MarsListOk: jest.fn(),
}));
jest.mock('react-native-flash-message', () => ({ showMessage: jest.fn() }));
// Watched to see whether a group's delayed ticks still reach the list.
jest.mock('./courseLines', () => {
  // The real module stays in use and only selectLine is wrapped, so the screen behaves normally
  // while its calls are counted.
  const actual = jest.requireActual<typeof import('./courseLines')>('./courseLines');
  return { ...actual, selectLine: jest.fn(actual.selectLine) };
});

const marsList = MarsList as unknown as jest.Mock;
const marsListOk = MarsListOk as unknown as jest.Mock;
const flash = showMessage as unknown as jest.Mock;
const lineSelected = selectLine as unknown as jest.Mock;

/**
 * The fixtures cover the cases that matter: 11 has a null time, 12 waits, 13 has a set time, 14 is
 * locked through ESKI '1', and 15 lacks both fields. The group Yiyecekler holds 11, 13, 14 and 15,
 * of which three can be selected.
 */
const lines = [
  { BLKODU: '11', MIKTARI: '2', URUNADI: 'Adana Kebap', GRUP_ADI: 'Yiyecekler', MARSZAMAN: null, ESKI: null },
  { BLKODU: '12', MIKTARI: '1', URUNADI: 'Ayran', GRUP_ADI: 'İçecekler', MARSZAMAN: '01.01.2050 00:00' },
  { BLKODU: '13', MIKTARI: '1', URUNADI: 'Salata', GRUP_ADI: 'Yiyecekler', MARSZAMAN: '28.12.2026 14:30' },
  { BLKODU: '14', MIKTARI: '1', URUNADI: 'Künefe', GRUP_ADI: 'Yiyecekler', ESKI: '1' },
  { BLKODU: '15', MIKTARI: '3', URUNADI: 'Çorba', GRUP_ADI: 'Yiyecekler' },
];

/**
 * Renders the screen for bill 5001 and answers its list request at once. Pass another reply to
 * test what the screen does with it.
 */
function open(reply: unknown = { VALUE: lines }) {
  renderRoute({
    route: 'MarsIslem',
    component: MarsIslem,
    bill: { BLKODU: '5001', MASAADI: 'S1', ADISYONNO: '7' },
  });
  expect(marsList).toHaveBeenCalledWith('5001', expect.any(Function));
  act(() => lastCallback(marsList)(reply));
}

/**
 * Looks the row up again on each call, so it gives the tick as drawn at that moment.
 */
const checked = (key: string) => screen.getByTestId(`mars-line-${key}`).props.accessibilityState.checked;
/**
 * The second argument of the first send, which is the list of key=code pairs.
 */
const sentValue = () => marsListOk.mock.calls[0][1];

beforeEach(() => {
  jest.useFakeTimers();
  marsList.mockReset();
  marsListOk.mockReset();
  flash.mockReset();
  // Cleared rather than reset: a reset would drop the real selectLine behind the spy, and lines
  // could no longer be ticked.
  lineSelected.mockClear();
});

describe('course firing screen', () => {
  it('shows each line with its state text and the bill in the title', () => {
    open();
    expect(screen.getByText('2 x Adana Kebap')).toBeTruthy();
    expect(screen.getByTestId('mars-status-12')).toHaveTextContent('Bekliyor');
    expect(screen.getByTestId('mars-status-13')).toHaveTextContent('Yazdırılacağı Zaman: 14:30');
    expect(screen.getByText('S1 - 7')).toBeTruthy();
  });

  it('shows the empty face without lines, and its save icon warns and sends nothing', () => {
    // A null reply is read as a list without lines, not as one still loading.
    open(null);
    expect(screen.getByText('İşlem Yapılacak Ürün Bulunmamaktadır')).toBeTruthy();
    fireEvent.press(screen.getByTestId('mars-save'));
    expect(marsListOk).not.toHaveBeenCalled();
    expect(flash).toHaveBeenCalledWith(
      expect.objectContaining({ message: 'Önce işlem yapılacak ürünleri seçiniz' }),
    );
  });

  it.each(['mars-hold', 'mars-fire-selected', 'mars-reset'])('%s needs a selection', (button) => {
    open();
    fireEvent.press(screen.getByTestId(button));
    expect(flash).toHaveBeenCalledWith(expect.objectContaining({ type: 'warning' }));
    // For the hold button this also shows that the list of times never opened.
    expect(pickerLabels()).toEqual([]);
    expect(marsListOk).not.toHaveBeenCalled();
  });

  it('"Tümünü Marş" with nothing selected sends every present code and goes back', () => {
    open();
    fireEvent.press(screen.getByTestId('mars-fire-all'));
    // With nothing selected no line takes the fire code, so all five go out as 0, the locked 14
    // among them.
    expect(marsListOk).toHaveBeenCalledWith('5001', '11=0,12=0,13=0,14=0,15=0', expect.any(Function));
    act(() => lastCallback(marsListOk)(null));
    expect(currentRoute()).toBe('TableDetail');
  });

  it('sends the list once however often the save icon is tapped while it travels', () => {
    open();
    // No reply is delivered in this test, so the first send is still under way when the save icon
    // is tapped.
    fireEvent.press(screen.getByTestId('mars-fire-all'));
    fireEvent.press(screen.getByTestId('mars-save'));
    fireEvent.press(screen.getByTestId('mars-save'));
    expect(marsListOk).toHaveBeenCalledTimes(1);
  });

  it('holds the picked time on the selected lines, clears them, and the save icon sends it', () => {
    open();
    fireEvent.press(screen.getByTestId('mars-line-12'));
    fireEvent.press(screen.getByTestId('mars-line-14'));
    expect(checked('14')).toBe(false);
    fireEvent.press(screen.getByTestId('mars-hold'));
    expect(pickerLabels()).toHaveLength(18);
    pick('1,5 saat');
    expect(screen.getByTestId('mars-next-12')).toHaveTextContent('Bekletilecek (1,5 saat)');
    expect(checked('12')).toBe(false);
    expect(marsListOk).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('mars-save'));
    expect(sentValue()).toBe('11=0,12=90,13=0,14=0,15=0');
  });

  it('fires the selected lines and holds the rest, locked ones too', () => {
    open();
    fireEvent.press(screen.getByTestId('mars-line-11'));
    fireEvent.press(screen.getByTestId('mars-fire-selected'));
    expect(sentValue()).toBe('11=30000,12=10000,13=10000,14=10000,15=10000');
  });

  it('"Marş Zamanını Sıfırla" on a line to print leaves its state unstruck', () => {
    open();
    fireEvent.press(screen.getByTestId('mars-line-11'));
    fireEvent.press(screen.getByTestId('mars-line-12'));
    fireEvent.press(screen.getByTestId('mars-reset'));
    expect(screen.queryByTestId('mars-next-11')).toBeNull();
    expect(screen.getByTestId('mars-next-12')).toHaveTextContent('Yazdırılacak');
    expect(checked('11')).toBe(false);
  });

  it('select-all skips the locked line, so the next tap unselects all', () => {
    open();
    fireEvent.press(screen.getByTestId('mars-all'));
    expect(['11', '12', '13', '14', '15'].map(checked)).toEqual([true, true, true, false, true]);
    // Four of five lines is the most that can be ticked here, so the box stays mixed and the next
    // tap has to unselect.
    expect(screen.getByTestId('mars-all').props.accessibilityState.checked).toBe('mixed');
    fireEvent.press(screen.getByTestId('mars-all'));
    expect(['11', '12', '13', '15'].map(checked)).toEqual([false, false, false, false]);
  });

  it('selects a group line by line, 200 ms apart, never unselecting', () => {
    open();
    fireEvent.press(screen.getByTestId('mars-group'));
    expect(pickerLabels()).toEqual(['Yiyecekler', 'İçecekler']);
    pick('Yiyecekler');
    expect(['11', '13', '15'].map(checked)).toEqual([true, false, false]);
    fireEvent.press(screen.getByTestId('mars-line-11'));
    settle(200);
    expect(['11', '13', '15'].map(checked)).toEqual([false, true, false]);
    settle(200);
    expect(['11', '12', '13', '14', '15'].map(checked)).toEqual([false, false, true, false, true]);
  });

  it('a group tick after the screen has closed changes and sends nothing', () => {
    open();
    fireEvent.press(screen.getByTestId('mars-group'));
    pick('Yiyecekler');
    // The group's first line at once; its two others were still to come.
    expect(lineSelected).toHaveBeenCalledTimes(1);
    act(() => navigationRef.goBack());
    // Long enough for the ticks due at 200 and 400 ms to have run if they had outlived the screen.
    settle(1000);
    expect(currentRoute()).toBe('TableDetail');
    expect(lineSelected).toHaveBeenCalledTimes(1);
    expect(marsListOk).not.toHaveBeenCalled();
  });
});
