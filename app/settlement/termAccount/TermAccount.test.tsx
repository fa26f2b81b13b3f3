/*
 * Drives the rendered timed-tariff screen through its buttons and checks what it sends, shows and
 * stores. The three tariff requests are mocks that only record their arguments, so a reply happens
 * when a test takes the last callback and calls it inside act. That lets a test stop between
 * request and answer, which the tests of the missing list and of the double save depend on. Clock
 * and locale are fixed, because the start time is both shown as text and sent as text.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import dayjs from 'dayjs';
import 'dayjs/locale/tr';
import { showMessage } from 'react-native-flash-message';

import { AddTimeTariff, EditTimeTariff, TimeTariffList } from '../../server';
import { navigationRef } from '../../shell';
import { appStore, type BillLine } from '../../state';
import { currentRoute, lastCallback, renderRoute } from '../screenHarness.testutil';
import { TermAccount } from './TermAccount';

// Requests are tested over real HTTP beside this file; here the replies are handed in by hand.
jest.mock('../../server', () => ({
  ...jest.requireActual('../../server'),
  TimeTariffList: jest.fn(),
  AddTimeTariff: jest.fn(),
  EditTimeTariff: jest.fn(),
}));
// Jest hoists jest.mock calls above the imports, so TermAccount and saveTariff already load with
// this banner mock.
jest.mock('react-native-flash-message', () => ({ showMessage: jest.fn() }));

/**
 * At run time these imports are jest.fn mocks, but TypeScript still sees the real signatures; the
 * casts open up the mock API.
 */
const tariffList = TimeTariffList as unknown as jest.Mock;
const addTariff = AddTimeTariff as unknown as jest.Mock;
const editTariff = EditTimeTariff as unknown as jest.Mock;
const flash = showMessage as unknown as jest.Mock;

/**
 * The minutes of Bilardo equal the defaults, so only PlayStation can show that a default fills its
 * own position: the empty BIRIM_3, BIRIM_5 and BIRIM_6 become 90, 180 and 240.
 */
const tariffs = {
  VALUE: [
    {
      ACIKLAMA: 'Bilardo',
      BIRIM_1: '30',
      BIRIM_2: '60',
      BIRIM_3: '90',
      BIRIM_4: '120',
      BIRIM_5: '180',
      BIRIM_6: '240',
    },
    {
      ACIKLAMA: 'PlayStation',
      BIRIM_1: '15',
      BIRIM_2: '30',
      BIRIM_3: '',
      BIRIM_4: '60',
      BIRIM_5: '',
      BIRIM_6: '',
    },
  ],
};

/**
 * BLKODU is the key sent as the first request argument; the other two make up the "Bar 1 - 12"
 * text on the screen.
 */
const bill = { BLKODU: '5004', MASAADI: 'Bar 1', ADISYONNO: '12' };

/**
 * A value of its own is needed because null already means a failed list, and undefined would bring
 * in the default reply.
 */
const unanswered = Symbol('no reply yet');

/**
 * Renders the screen and, unless told otherwise, answers its list request at once, so most tests
 * start with the buttons in place.
 */
function open(TARIFE: string, editParams: BillLine | null = null, reply: unknown = tariffs) {
  renderRoute({ route: 'TermAccount', component: TermAccount, params: { TARIFE, editParams }, bill });
  if (reply !== unanswered) act(() => lastCallback(tariffList)(reply));
}

/**
 * Lists the duration buttons in screen order by the end of their testID, with "*" after a selected
 * one: "60*" is a chosen 60. The manual button matches the pattern too and reads "manual".
 */
const durations = () =>
  screen
    .queryAllByTestId(/^tariff-duration-/)
    .map(
      (b) =>
        `${b.props.testID.replace('tariff-duration-', '')}${b.props.accessibilityState.selected ? '*' : ''}`,
    );

const manualText = () => screen.getByTestId('tariff-duration-manual');

// The start is shown in dayjs's global locale, and the expected texts carry Turkish month names
// such as "Aralık".
beforeAll(() => {
  dayjs.locale('tr');
});

beforeEach(() => {
  jest.useFakeTimers();
  // Month 11 is December. The 42 seconds are there to be dropped: the screen must show and send
  // 16:05.
  jest.setSystemTime(new Date(2026, 11, 28, 16, 5, 42));
  // mockReset clears the recorded calls, so the call counts and the calls[0] lookups below start
  // from zero in each test.
  [tariffList, addTariff, editTariff, flash].forEach((m) => m.mockReset());
});

describe('timed-tariff screen', () => {
  it('offers the tariff durations, a default for an empty one, then "Süresiz" and the manual button', () => {
    open('PlayStation');
    expect(durations()).toEqual(['15', '30', '90', '60', '180', '240', 'Süresiz', 'manual']);
    expect(screen.getByText('PlayStation')).toBeTruthy();
    expect(screen.getByText('Bar 1 - 12')).toBeTruthy();
  });

  it.each([
    ['an unknown tariff', 'Masa Tenisi', tariffs],
    ['a failed list', 'Bilardo', null],
  ])('offers the defaults for %s', (_name, tariff, reply) => {
    open(tariff, null, reply);
    expect(durations()).toEqual(['30', '60', '90', '120', '180', '240', 'Süresiz', 'manual']);
  });

  // With no list yet the offered durations are empty, so an edited 45 counts as not offered and
  // lands on the manual button.
  it('shows only the manual button, already holding the edited duration, before the list arrives', () => {
    open(
      'Bilardo',
      { BLKODU: '700011', SURE_MIKTARI: '45', SUREBASLAMATARIHI: '28.12.2026 14:10:33' },
      unanswered,
    );
    expect(durations()).toEqual(['manual*']);
    expect(manualText()).toHaveTextContent('45');
  });

  it('shows "Süresiz" on the manual button in the interface language while the list is out', () => {
    renderRoute({
      route: 'TermAccount',
      component: TermAccount,
      params: { TARIFE: 'Bilardo', editParams: { BLKODU: '700011', SURE_MIKTARI: '0' } },
      bill,
      language: 'en',
    });
    expect(durations()).toEqual(['manual*']);
    expect(manualText()).toHaveTextContent('No limit');
    // Once the list is in, "Süresiz" has a button of its own, so the manual button gives up the
    // label and returns to its normal text.
    act(() => lastCallback(tariffList)(tariffs));
    expect(screen.getByTestId('tariff-duration-Süresiz')).toHaveTextContent('No limit');
    expect(manualText()).toHaveTextContent('Manual Entry');
  });

  // A new tariff starts with the duration "", which saveTariff answers with a warning before it
  // reaches any request.
  it('warns and sends nothing without a duration', () => {
    open('Bilardo');
    fireEvent.press(screen.getByTestId('tariff-save'));
    expect(flash).toHaveBeenCalledWith(
      expect.objectContaining({ message: 'Lütfen süre seçin', type: 'warning' }),
    );
    expect(addTariff).not.toHaveBeenCalled();
  });

  it('adds a tariff from the minute the screen opened, stores the bill and goes back', () => {
    open('Bilardo');
    expect(screen.getByText('28 Aralık 2026 16:05')).toBeTruthy();
    fireEvent.press(screen.getByTestId('tariff-duration-60'));
    expect(durations()).toContain('60*');
    // The clock moves on four minutes before the save, yet 16:05 must be sent: the start is fixed
    // when the screen mounts, not when the icon is pressed.
    jest.setSystemTime(new Date(2026, 11, 28, 16, 9, 0));
    fireEvent.press(screen.getByTestId('tariff-save'));
    expect(addTariff).toHaveBeenCalledWith('5004', 'Bilardo', '28.12.2026 16:05', '60', expect.any(Function));
    // The reply carries the key of the open bill, 5004; its VALUE is what the store must hold
    // afterwards.
    act(() => lastCallback(addTariff)({ BLKODU: '5004', MASAADI: 'Bar 1', VALUE: [{ BLKODU: '9' }] }));
    expect(appStore.getState().appReducer.activeAdisyon.VALUE).toEqual([{ BLKODU: '9' }]);
    expect(currentRoute()).toBe('TableDetail');
  });

  it('takes no second save while the first one travels, and takes one after its answer', () => {
    open('Bilardo');
    fireEvent.press(screen.getByTestId('tariff-duration-60'));
    fireEvent.press(screen.getByTestId('tariff-save'));
    fireEvent.press(screen.getByTestId('tariff-save'));
    expect(addTariff).toHaveBeenCalledTimes(1);
    // A null reply ends the save as failed, which must release the guard as well, or the screen
    // could never save again.
    act(() => lastCallback(addTariff)(null));
    fireEvent.press(screen.getByTestId('tariff-save'));
    expect(addTariff).toHaveBeenCalledTimes(2);
  });

  it('keeps the screen and its choices after a failed save', () => {
    open('Bilardo');
    fireEvent.press(screen.getByTestId('tariff-duration-Süresiz'));
    fireEvent.press(screen.getByTestId('tariff-save'));
    // Only the reply is passed, so the outcome is undefined rather than "timeout" and the error
    // banner is due.
    act(() => lastCallback(addTariff)(null));
    expect(flash).toHaveBeenCalledWith(expect.objectContaining({ message: 'Hata oluştu', type: 'danger' }));
    expect(currentRoute()).toBe('TermAccount');
    fireEvent.press(screen.getByTestId('tariff-save'));
    expect(addTariff).toHaveBeenCalledTimes(2);
    // Argument 3 is the amount: "Süresiz" travels as "0", and the repeated save proves that the
    // choice survived the failure.
    expect(addTariff.mock.calls[1][3]).toBe('0');
  });

  // Each row gives the line's SURE_MIKTARI, the button that must be selected and the amount that
  // must be sent. 45 is not among the Bilardo durations, so it selects the manual button.
  it.each([
    ['an unlimited line', '0', 'Süresiz*', '0'],
    ['a duration not offered', '45', 'manual*', '45'],
  ])('edits %s with its own start', (_name, minutes, highlighted, sent) => {
    open('Bilardo', { BLKODU: '700011', SURE_MIKTARI: minutes, SUREBASLAMATARIHI: '28.12.2026 14:10:33' });
    expect(durations()).toContain(highlighted);
    fireEvent.press(screen.getByTestId('tariff-save'));
    // An edited line goes to EditTimeTariff with its own key 700011, and its start loses the
    // seconds: 14:10:33 is sent as 14:10.
    expect(editTariff).toHaveBeenCalledWith(
      '5004',
      'Bilardo',
      '28.12.2026 14:10',
      sent,
      '700011',
      expect.any(Function),
    );
  });

  it('types a duration on the number pad: from "0" while "Süresiz" is chosen', () => {
    open('Bilardo', { BLKODU: '700011', SURE_MIKTARI: '0', SUREBASLAMATARIHI: '28.12.2026 14:10:33' });
    fireEvent.press(manualText());
    const route = navigationRef.getCurrentRoute();
    expect(route?.name).toBe('Numberpad');
    const params = route?.params as {
      defaultValue: string;
      isNumber: boolean;
      onKeyboardSubmit: (n: number) => void;
    };
    expect(params).toMatchObject({ defaultValue: '0', isNumber: true, title: 'Süre Seçimi' });
    // The pad is left before its callback runs; the tariff screen stayed mounted beneath it, so
    // the typed 75 still reaches its state.
    act(() => navigationRef.goBack());
    act(() => params.onKeyboardSubmit(75));
    expect(durations()).toContain('manual*');
    expect(manualText()).toHaveTextContent('75');
  });

  // The picker has no confirming step: each change is already the start, and closing the panel
  // neither applies nor undoes anything.
  it('takes every change of the picker as the start at once; "Kapat" hides the panel', () => {
    open('Bilardo');
    expect(screen.queryByTestId('tariff-picker-panel')).toBeNull();
    fireEvent.press(screen.getByTestId('tariff-start'));
    const picker = screen.getByTestId('tariff-start-picker');
    const chosen = new Date(2026, 11, 29, 9, 30);
    act(() => picker.props.onChange({ nativeEvent: { timestamp: chosen.getTime() } }));
    expect(screen.getByText('29 Aralık 2026 09:30')).toBeTruthy();
    fireEvent.press(screen.getByTestId('tariff-picker-close'));
    expect(screen.queryByTestId('tariff-picker-panel')).toBeNull();
    fireEvent.press(screen.getByTestId('tariff-duration-30'));
    fireEvent.press(screen.getByTestId('tariff-save'));
    // Argument 2 is the start text, so this checks the picked time in the request and not just on
    // the screen.
    expect(addTariff.mock.calls[0][2]).toBe('29.12.2026 09:30');
  });
});
