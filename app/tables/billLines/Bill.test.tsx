/*
 * Exercises the bill page as a user meets it: mounted in a real stack navigator over the app's
 * real store, with only the server requests and the bill re-read replaced by mocks. A test copies
 * a bill from the fixture, stores and renders it, then drives the page by offsets, presses and
 * fake time, and checks drawn texts, sent requests or the current route. The store and the mocks
 * are shared by the tests, so the setup before each one clears settings, dialogs, recorded calls
 * and the clock. Rights have to be in the store before the step that depends on them.
 */
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { Provider } from 'react-redux';

import fixture from '../../../tools/backoffice/fixture.json';
import { refreshActiveAdisyon } from '../../actions';
import type { RootStackParamList } from '../../routes';
import { EditTimeTariff, GetExplanation, MutfakPrint, PrinterList, RemoveProduct } from '../../server';
import {
  amountDescriptor,
  answerPicker,
  closeAllDialogs,
  pickerDescriptor,
} from '../../shell/questions/dialogDriver.testutil';
import {
  appStore,
  billLines,
  setActiveAdisyon,
  setAppLocalSettings,
  setAppSettings,
  setThemeName,
} from '../../state';
import type { BillRecord } from '../../state';
import { Bill } from './Bill';

// Jest lifts these mock calls above the imports, so `Bill` and this test get the same mocked
// functions although the imports are written first. Spreading the real module keeps everything
// else working, such as the other store actions the page uses.
jest.mock('../../actions', () => ({
  ...jest.requireActual('../../actions'),
  refreshActiveAdisyon: jest.fn(),
}));
// The page's requests are answered here; what they send over HTTP is checked in the
// networking tests of the line actions, the tariff sheet and the print operations.
jest.mock('../../server', () => ({
  ...jest.requireActual('../../server'),
  RemoveProduct: jest.fn(),
  GetExplanation: jest.fn(),
  EditTimeTariff: jest.fn(),
  MutfakPrint: jest.fn(),
  PrinterList: jest.fn(),
}));

/**
 * The imports keep the types of the real functions; the cast only opens the mock methods to
 * TypeScript and changes nothing at run time.
 */
const mocked = (fn: unknown) => fn as jest.Mock;

/**
 * Hands out a deep copy, so a test may replace `VALUE` or other fields without changing the
 * fixture for the tests after it. The patch is laid over the top level only, and a field patched
 * with undefined does override the fixture's value. An unknown key throws at once instead of
 * rendering an empty page.
 */
function fixtureBill(key: string, patch: Partial<BillRecord> = {}): BillRecord {
  const bill = fixture.bills.find((b) => b.BLKODU === key);
  if (!bill) throw new Error(`no bill ${key}`);
  return { ...structuredClone(bill), ...patch } as BillRecord;
}

const Stack = createNativeStackNavigator<RootStackParamList>();
/**
 * Stands in for a target screen: finding `route-<name>` proves that the navigation arrived there,
 * without drawing the real screen or needing its data.
 */
const probe = (name: string) =>
  function Probe() {
    return <Text testID={`route-${name}`}>{name}</Text>;
  };

/**
 * The bill goes into the store before the mount, so the first draw already has its lines. The
 * returned navigation ref lets a test read the current route and go back. The probe components are
 * made once for each call, so redraws of the navigator keep the same component types and don't
 * remount them.
 */
function renderBill(bill: BillRecord) {
  act(() => {
    appStore.dispatch(setActiveAdisyon(bill));
  });
  const navigation = createNavigationContainerRef<RootStackParamList>();
  const view = render(
    <Provider store={appStore}>
      <NavigationContainer ref={navigation}>
        <Stack.Navigator initialRouteName="TableDetail">
          <Stack.Screen name="TableDetail" component={Bill} />
          <Stack.Screen name="OrderExplain" component={probe('OrderExplain')} />
          <Stack.Screen name="TermAccount" component={probe('TermAccount')} />
          <Stack.Screen name="MarsIslem" component={probe('MarsIslem')} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  return { navigation, view };
}

/**
 * Replaces the bill under a page that is already mounted, as the answer to a request would. `act`
 * makes the redraw and its effects finish before the next check.
 */
const storeBill = (bill: BillRecord) =>
  act(() => {
    appStore.dispatch(setActiveAdisyon(bill));
  });
/**
 * Reports a row position directly to the handler, bypassing the touch gesture. The offset is the
 * absolute position from the row's resting place, not a step: positive is to the right, negative
 * to the left, and 0 is back in place.
 */
const pull = (key: string, offset: number) =>
  act(() => {
    fireEvent(screen.getByTestId(`bill-row-offset-${key}`), 'offset', offset);
  });
/**
 * Fake time must move inside `act`, since the timers set state on the page. With 0 ms it runs just
 * the timers that are already due, which lets a test follow staged drawing one stage at a time.
 */
const advance = (ms: number) =>
  act(() => {
    jest.advanceTimersByTime(ms);
  });
/**
 * The pattern `/./` skips texts without any character. `String` would join several children with
 * commas, so the expected values hold for texts drawn from a single string, such as "840,00 TL".
 */
const rowText = (key: string) =>
  within(screen.getByTestId(`bill-row-${key}`))
    .queryAllByText(/./)
    .map((t) => String(t.props.children));

// Under jest the swipeable's gesture mixes worklet and plain callbacks, which the
// library reports on every draw; nothing runs on a UI thread here.
const consoleError = console.error;
// Only the one known message is swallowed; every other error still reaches the console. The
// original function was saved before the spy was set, otherwise the forwarding call would call
// itself without end.
beforeAll(() => {
  jest.spyOn(console, 'error').mockImplementation((...args: unknown[]) => {
    if (String(args[0]).includes('Some of the callbacks in the gesture are worklets')) return;
    consoleError(...args);
  });
});

// The clock starts at 28.12.2026 12:00:05 (month 11 is December), and all expected durations are
// counted from there.
beforeEach(() => {
  jest.useFakeTimers({ now: new Date(2026, 11, 28, 12, 0, 5) });
  closeAllDialogs();
  // Clears the recorded calls but not the implementations: an answer given with
  // `mockImplementation` in one test keeps answering in later ones until it is replaced.
  jest.clearAllMocks();
  appStore.dispatch(setThemeName('theme3'));
  appStore.dispatch(setAppSettings({}));
  // With the toolbar off by default, only the tests that switch it on see its buttons.
  appStore.dispatch(setAppLocalSettings({ view_toolbar_at_bill_tab: false }));
});

// The fake clock is dropped here and installed afresh for the next test, so time advanced in one
// test doesn't carry over.
afterEach(() => {
  jest.useRealTimers();
});

describe('the lines', () => {
  it('draws every line in bill order, notes indented, amounts only where above 0', () => {
    renderBill(fixtureBill('5001'));
    // The anchored pattern takes the rows alone; `bill-row-offset-…` and `bill-row-back-…` share
    // the prefix and would otherwise be counted as well.
    const rows = screen.getAllByTestId(/^bill-row-\d+$/).map((r) => r.props.testID);
    expect(rows).toEqual([
      'bill-row-700001',
      'bill-row-700002',
      'bill-row-700003',
      'bill-row-700004',
      'bill-row-700005',
    ]);
    // The product line carries its amount as a second text, while the note 700002 has no amount
    // text at all, not an empty one or "0,00".
    expect(rowText('700001')).toEqual(['2 x Adana Kebap', '840,00 TL']);
    expect(rowText('700002')).toEqual(['1 x Acılı']);
    expect(screen.queryAllByTestId(/^tariff-box-/)).toHaveLength(0);
  });

  it('shows the amount with a lone blank when the bill has no currency', () => {
    renderBill(fixtureBill('5001', { PARABIRIMI: '' }));
    // The blank between amount and currency stays even when the currency is empty, hence the
    // trailing space in "130,00 ".
    expect(rowText('700004')).toEqual(['2 x Ayran', '130,00 ']);
  });

  it('shows the empty text and the footer for a bill without lines', () => {
    renderBill(fixtureBill('5009'));
    expect(screen.getByText('Henüz Sipariş Eklenmemiş')).toBeTruthy();
    expect(screen.getByTestId('bill-footer')).toBeTruthy();
    expect(screen.queryByTestId('bill-lines')).toBeNull();
  });

  it('turns the back face red while pulled right and green while pulled left', () => {
    renderBill(fixtureBill('5001'));
    // Looks the back face up anew on each call, because every pull redraws it and the colour must
    // be the current one.
    const back = () =>
      StyleSheet.flatten(screen.getByTestId('bill-row-back-700004').props.style).backgroundColor;
    // Drawn once the row first moves.
    expect(screen.queryByTestId('bill-row-back-700004')).toBeNull();
    pull('700004', 40);
    expect(back()).toBe('#ea5455');
    pull('700004', -40);
    expect(back()).toBe('#40916c');
  });
});

describe('pulling a row', () => {
  it('springs back without an action below 100 points', () => {
    // With this right a cancel goes straight to `RemoveProduct` without a question, so an action
    // started by mistake would show up as a call.
    appStore.dispatch(setAppSettings({ DIREKTIPTAL: '1' }));
    renderBill(fixtureBill('5001'));
    pull('700004', 60);
    pull('700004', 0);
    // One second is longer than both action delays, 300 ms to the right and 500 ms to the left, so
    // nothing can still be waiting when the checks run.
    advance(1000);
    expect(RemoveProduct).not.toHaveBeenCalled();
    expect(GetExplanation).not.toHaveBeenCalled();
  });

  // The settings are empty here, so the cancel has to ask for a reason first. The wait counts from
  // crossing the mark at 101, not from the start of the pull at 50.
  it('asks the cancel reason 300 ms after the 100-point mark', () => {
    renderBill(fixtureBill('5001'));
    pull('700004', 50);
    pull('700004', 101);
    advance(299);
    expect(pickerDescriptor().visibility).toBe(false);
    advance(1);
    expect(pickerDescriptor()).toMatchObject({ visibility: true, header: 'İptal Sebebi' });
  });

  // Crossing the mark arms a single cancel. The offsets 110, 140 and 120 stay past the mark and
  // add nothing; after the cancel, 130, 105 and 60 don't arm another one because the row hasn't
  // been back at 0. Only the 0 that follows makes the next crossing, at 110, count again.
  it('cancels once for the whole pull, however long the row is held past the mark', () => {
    appStore.dispatch(setAppSettings({ DIREKTIPTAL: '1' }));
    renderBill(fixtureBill('5001'));
    for (const offset of [50, 101, 110, 140, 120]) pull('700004', offset);
    advance(300);
    for (const offset of [130, 105, 60]) pull('700004', offset);
    advance(1000);
    expect(RemoveProduct).toHaveBeenCalledTimes(1);
    // Back in its place, the next pull cancels again.
    for (const offset of [0, 50, 110]) pull('700004', offset);
    advance(300);
    expect(RemoveProduct).toHaveBeenCalledTimes(2);
  });

  it('asks for the notes 500 ms after the mark of a pull to the left, and opens the notes screen', () => {
    // The request is answered at once with null, so this also shows that the notes screen opens
    // when no notes came back.
    mocked(GetExplanation).mockImplementation((_c, _k, _s, _f, done) => done(null));
    renderBill(fixtureBill('5001'));
    pull('700001', -110);
    advance(499);
    expect(GetExplanation).not.toHaveBeenCalled();
    advance(1);
    expect(GetExplanation).toHaveBeenCalledWith(null, '700001', '50027', '5001', expect.any(Function));
    expect(screen.getByTestId('route-OrderExplain')).toBeTruthy();
  });

  it('opens the notes again on a second pull to the left of the same line', () => {
    mocked(GetExplanation).mockImplementation((_c, _k, _s, _f, done) => done(null));
    const { navigation } = renderBill(fixtureBill('5001'));
    // In each round the row is back at 0 before the 500 ms are over, and the notes still open:
    // letting go doesn't call off an action whose mark was passed. The second round would fail if
    // the row stayed marked as used after the first.
    for (const pulls of [1, 2]) {
      // Out past the mark and back, as the row springs back when let go.
      for (const offset of [-60, -110, -130, -40, 0]) pull('700001', offset);
      advance(500);
      expect(GetExplanation).toHaveBeenCalledTimes(pulls);
      expect(screen.getByTestId('route-OrderExplain')).toBeTruthy();
      act(() => navigation.goBack());
    }
  });

  it('does nothing on a sub-note pulled left', () => {
    renderBill(fixtureBill('5001'));
    pull('700003', -110);
    advance(1000);
    expect(GetExplanation).not.toHaveBeenCalled();
  });

  it('stores the bill only once the last of the cancelled rows has slid out', () => {
    appStore.dispatch(setAppSettings({ DIREKTIPTAL: '1' }));
    const after = fixtureBill('5001');
    // The bill after the cancel lacks its first three lines, the product 700001 and the two notes
    // below it, so two of the five rows remain.
    after.VALUE = billLines(after).slice(3);
    // The seventh argument is the completion callback. Answering synchronously means that any
    // delay seen below comes from the sliding rows and not from the request.
    mocked(RemoveProduct).mockImplementation((...args: unknown[]) =>
      (args[6] as (b: unknown) => void)(after),
    );
    renderBill(fixtureBill('5001'));
    pull('700001', 120);
    advance(300);
    expect(RemoveProduct).toHaveBeenCalledWith(null, '700001', '2', '2', 0, '5001', expect.any(Function));
    // Three rows: the last slides over 600 ms.
    advance(599);
    // At 599 ms the server's bill is already known but must not be stored yet: storing it would
    // take the rows away in the middle of their slide.
    expect(screen.getByTestId('bill-row-700001')).toBeTruthy();
    advance(1);
    expect(screen.queryByTestId('bill-row-700001')).toBeNull();
    expect(screen.getAllByTestId(/^bill-row-\d+$/)).toHaveLength(2);
  });
});

describe('a long bill', () => {
  /** A bill of `count` product lines, keys 900001 onwards. */
  function longBill(count: number): BillRecord {
    // Repeats the first product line with keys counting up from 900001, so row n has the key
    // 900000 + n and the 60th is 900060. Distinct keys are needed because the rows are found by
    // them.
    const bill = fixtureBill('5001');
    const [product] = billLines(bill);
    bill.VALUE = Array.from({ length: count }, (_, i) => ({
      ...product,
      BLKODU: String(900001 + i),
      URUNADI: `Kebap ${i + 1}`,
    }));
    return bill;
  }
  const rowKeys = () => screen.getAllByTestId(/^bill-row-\d+$/).map((r) => r.props.testID);

  // Follows the stages for 60 lines: 25 rows are drawn first, one timer step later all 60 but
  // without gestures, and one more step gives the gesture to rows 1 to 25. Two further steps are
  // enough to reach row 60. Each `advance(0)` is one stage, so adding or joining stages in the
  // page changes this test.
  it('draws its first screenful, then every row, which then take their swipe gesture from the top', () => {
    mocked(GetExplanation).mockImplementation((_c, _k, _s, _f, done) => done(null));
    renderBill(longBill(60));
    expect(rowKeys()).toHaveLength(25);
    expect(screen.queryByTestId('bill-row-offset-900001')).toBeNull();
    advance(0);
    expect(rowKeys()).toEqual(Array.from({ length: 60 }, (_, i) => `bill-row-${900001 + i}`));
    expect(screen.queryByTestId('bill-row-offset-900001')).toBeNull();
    // Before its gesture, a row already answers a tap.
    fireEvent.press(screen.getByTestId('bill-row-900060'));
    expect(amountDescriptor()).toMatchObject({ visibility: true });
    // The tap opened the amount dialog in the shared store; it is closed so that it doesn't stand
    // over the rest of the test.
    closeAllDialogs();
    advance(0);
    expect(screen.getByTestId('bill-row-offset-900025')).toBeTruthy();
    expect(screen.queryByTestId('bill-row-offset-900026')).toBeNull();
    advance(0);
    advance(0);
    expect(screen.getByTestId('bill-row-offset-900060')).toBeTruthy();
    expect(rowKeys()).toHaveLength(60);
    // The last row to get its gesture is pulled, to show that late rows act on a swipe just like
    // the first ones.
    pull('900060', -110);
    advance(500);
    expect(GetExplanation).toHaveBeenCalledWith(null, '900060', '50027', '5001', expect.any(Function));
  });

  // 25 is the boundary: a bill of exactly the first screenful needs no later stage, so no time is
  // advanced here.
  it('draws a short bill whole, every row with its gesture, at once', () => {
    renderBill(longBill(25));
    expect(rowKeys()).toHaveLength(25);
    expect(screen.getByTestId('bill-row-offset-900001')).toBeTruthy();
    expect(screen.getByTestId('bill-row-offset-900025')).toBeTruthy();
  });
});

describe('the tariff boxes', () => {
  // The ticking texts are drawn by a component of their own inside their `Text`: read what is drawn.
  const drawnText = (node: ReactTestInstance): string =>
    node.children.map((child) => (typeof child === 'string' ? child : drawnText(child))).join('');
  // Gives labels and values in the order drawn, so a whole box can be compared as one list and a
  // single value can be looked for with `arrayContaining`.
  const boxText = (key: string) =>
    within(screen.getByTestId(`tariff-box-${key}`))
      .queryAllByText(/./)
      .map(drawnText);

  it('shows start, stop, elapsed, remaining and state, and ticks running lines each second', () => {
    renderBill(fixtureBill('5004'));
    // From 11:30:00 to 12:00:05 is 00:30:05; the line is booked for 60 minutes, which leaves
    // 00:29:55.
    expect(boxText('700011')).toEqual([
      'Başlangıç',
      '11:30',
      'Bitiş',
      '---',
      'Geçen Süre',
      '00:30:05',
      'Kalan Süre',
      '00:29:55',
      'Durum',
      'Devam Ediyor',
    ]);
    // A stopped line opened for the first time counts up to the present, not to its stop: 10:00 to
    // 12:00:05 gives 02:00:05 although it ended at 10:45. Having no limit, it shows "--" as
    // remaining.
    expect(boxText('700012')).toEqual(expect.arrayContaining(['10:45', '02:00:05', '--', 'Bitti']));
    // The boxes redraw at the frame after their second.
    advance(1000);
    advance(20);
    expect(boxText('700011')).toEqual(expect.arrayContaining(['00:30:06', '00:29:54']));
    // A stopped box keeps the texts it computed.
    expect(boxText('700012')).toContain('02:00:05');
  });

  it('keeps a stopped box’s texts across changes of the bill; a running box counts on', () => {
    /** Bill 5004 with line `key` stopped at `stop` (null: running). */
    const withStop = (key: string, stop: string | null) => {
      // Builds a fresh bill each time, with new line objects, as a read from the server would. A
      // box can therefore keep its texts only by comparing values, not object identity.
      const bill = fixtureBill('5004');
      bill.VALUE = billLines(bill).map((l) => (l.BLKODU === key ? { ...l, SUREBITISTARIHI: stop } : l));
      return bill;
    };
    renderBill(fixtureBill('5004'));
    // These 30 s also bring the page's own re-read due, but its action is mocked and stores
    // nothing; the test stores the answer itself. The clock now stands at 12:00:35, hence 00:30:35
    // elapsed and 00:29:25 left.
    advance(30000);
    // The re-read's answer, while 700011 runs: the same bill, read again.
    storeBill(fixtureBill('5004'));
    expect(boxText('700011')).toEqual(expect.arrayContaining(['00:30:35', '00:29:25']));
    expect(boxText('700012')).toEqual(expect.arrayContaining(['02:00:05', '--']));
    // 700011 is stopped: it keeps what it last showed, through later bills too.
    storeBill(withStop('700011', '28.12.2026 12:00:35'));
    // A full minute and another copy of the same stopped line must leave 00:30:35 standing;
    // computed anew it would read 00:31:35.
    advance(60000);
    storeBill(withStop('700011', '28.12.2026 12:00:35'));
    expect(boxText('700011')).toEqual(expect.arrayContaining(['00:30:35', '00:29:25', 'Bitti']));
    expect(boxText('700012')).toEqual(expect.arrayContaining(['02:00:05', '--']));
    // A line that runs again counts from now.
    storeBill(withStop('700012', null));
    // The time spent stopped isn't left out: 10:00:00 to 12:01:35 gives 02:01:35.
    expect(boxText('700012')).toEqual(expect.arrayContaining(['02:01:35', 'Devam Ediyor']));
  });

  // The clock stands at 12:01:05, a minute after the page opened; 700012 started at 10:00 and
  // stopped at 10:45, without limit, and still shows the elapsed 02:00:05 of the opening.
  it.each<[string, Record<string, string>, string[]]>([
    ['a new start', { SUREBASLAMATARIHI: '28.12.2026 11:00:00' }, ['11:00', '10:45', '01:01:05', '--']],
    ['an extended booking', { SURE_MIKTARI: '180' }, ['10:00', '10:45', '02:01:05', '00:58:55']],
    ['a new stop', { SUREBITISTARIHI: '28.12.2026 11:15:00' }, ['10:00', '11:15', '02:01:05', '--']],
  ])(
    'computes a stopped box anew for %s, and keeps those texts when the bill is read again',
    (_name, patch, shown) => {
      // Called once for each store, so the second bill has equal values in new objects.
      const changed = () => {
        const bill = fixtureBill('5004');
        bill.VALUE = billLines(bill).map((l) => (l.BLKODU === '700012' ? { ...l, ...patch } : l));
        return bill;
      };
      renderBill(fixtureBill('5004'));
      advance(60000);
      expect(boxText('700012')).toContain('02:00:05');
      storeBill(changed());
      // At 12:01:05 a start of 11:00 gives 01:01:05, and a booking of 180 minutes from 10:00
      // leaves 00:58:55. A changed start, limit or stop is what makes a stopped box compute again.
      expect(boxText('700012')).toEqual(expect.arrayContaining(shown));
      // Another minute passes before the same values are stored again; texts computed anew at
      // 12:02:05 would differ from the expected ones.
      advance(60000);
      storeBill(changed());
      expect(boxText('700012')).toEqual(expect.arrayContaining(shown));
    },
  );

  // Bill 5004 has one running line, so it adds one tick and one re-read, base + 2. With both lines
  // running it is base + 3, and bill 5001 returns to base. A timer not cleared at a bill change
  // would raise one of these counts.
  it('runs one timer per running line and one re-read, set anew at each bill change and gone with the page', () => {
    renderBill(fixtureBill('5001'));
    // Timers of the navigation and the like, besides the page's own.
    const base = jest.getTimerCount();
    const bill = fixtureBill('5004');
    storeBill(bill);
    expect(jest.getTimerCount()).toBe(base + 2);
    const twoRunning = fixtureBill('5004');
    twoRunning.VALUE = billLines(twoRunning).map((l) => ({ ...l, SUREBITISTARIHI: null }));
    storeBill(twoRunning);
    expect(jest.getTimerCount()).toBe(base + 3);
    storeBill(fixtureBill('5001'));
    expect(jest.getTimerCount()).toBe(base);
    storeBill(bill);
    // The page is unmounted with its timers pending; a minute without a re-read shows that they
    // went with it.
    screen.unmount();
    advance(60000);
    expect(refreshActiveAdisyon).not.toHaveBeenCalled();
  });

  // The change at 20 s restarts the wait, so the re-read comes at 50 s. Were the first timer left
  // running, it would fire at 30 s, inside the 29,999 ms step, and fail the check before the last
  // millisecond.
  it('re-reads the bill silently 30 s after each change of it', () => {
    renderBill(fixtureBill('5004'));
    advance(20000);
    storeBill(fixtureBill('5004'));
    advance(29999);
    expect(refreshActiveAdisyon).not.toHaveBeenCalled();
    advance(1);
    expect(refreshActiveAdisyon).toHaveBeenCalledWith(true);
  });

  // The panel is closed once and saved once, so the single call counted at the end also proves
  // that closing sent nothing. The picked time 11:05:42 is sent as 11:05, with the seconds
  // dropped, and the booked 60 minutes go along unchanged.
  it('moves the start from the panel to the minute picked, and "Kapat" sends nothing', () => {
    appStore.dispatch(setAppSettings({ SURELIHESAP_TARDEG: '1' }));
    renderBill(fixtureBill('5004'));
    fireEvent.press(screen.getByTestId('bill-row-700011'));
    act(() => answerPicker('Başlangıç Tarihi Değiştir'));
    expect(screen.getByTestId('start-date-panel')).toBeTruthy();
    fireEvent.press(screen.getByTestId('start-date-close'));
    expect(screen.queryByTestId('start-date-panel')).toBeNull();
    fireEvent.press(screen.getByTestId('bill-row-700011'));
    act(() => answerPicker('Başlangıç Tarihi Değiştir'));
    fireEvent(screen.getByTestId('start-date-field'), 'change', new Date(2026, 11, 28, 11, 5, 42));
    fireEvent.press(screen.getByTestId('start-date-save'));
    expect(screen.queryByTestId('start-date-panel')).toBeNull();
    expect(EditTimeTariff).toHaveBeenCalledTimes(1);
    // Only the first five arguments are compared, the ones that carry the line's data.
    expect(mocked(EditTimeTariff).mock.calls[0].slice(0, 5)).toEqual([
      '5004',
      'Bilardo',
      '28.12.2026 11:05',
      '60',
      '700011',
    ]);
  });

  // `params` is matched in part: the tariff name and the line's key have to arrive, while other
  // fields of the edited line may come along.
  it('opens the tariff screen to edit a line', () => {
    appStore.dispatch(setAppSettings({ SURELIHESAP_YAP: '1' }));
    const { navigation } = renderBill(fixtureBill('5004'));
    fireEvent.press(screen.getByTestId('bill-row-700011'));
    act(() => answerPicker('Düzenle'));
    expect(navigation.getCurrentRoute()?.name).toBe('TermAccount');
    expect(navigation.getCurrentRoute()?.params).toMatchObject({
      TARIFE: 'Bilardo',
      editParams: { BLKODU: '700011' },
    });
  });
});

describe('the footer', () => {
  // Icons draw as glyphs of the private use area under jest: only the words count.
  const rowOf = (testID: string) =>
    within(screen.getByTestId(testID))
      .queryAllByText(/./)
      .map((t) => String(t.props.children))
      .filter((t) => !/[\u{E000}-\u{F8FF}\u{F0000}-\u{FFFFD}]/u.test(t));

  it('shows credit, extra, customer, discount and total as sent', () => {
    renderBill(fixtureBill('5011'));
    expect(rowOf('footer-credit')).toEqual(['Kredi', '500,00 TL']);
    expect(rowOf('footer-extra')).toEqual(['Servis Ücreti', '45,00 TL']);
    expect(rowOf('footer-customer')).toEqual(['Ali Kaya', '3 Kişi']);
    expect(rowOf('footer-discount')).toEqual(['İndirim', '50,00 TL']);
    expect(rowOf('footer-total')).toEqual(['Toplam', '460,00 TL']);
  });

  it('leaves out the credit and extra rows when they are not above 0, and names the general customer', () => {
    // Covers both ways a row can be missing: a field that isn't there and an amount of "0,00".
    renderBill(fixtureBill('5001', { KREDI: undefined, OTOMATIKEKSTRA: '0,00' }));
    expect(screen.queryByTestId('footer-credit')).toBeNull();
    expect(screen.queryByTestId('footer-extra')).toBeNull();
    expect(rowOf('footer-customer')).toEqual(['Genel Müşteri', '2 Kişi']);
  });

  // The chevron points up while the row is closed and turns only at the end of the 500 ms move, so
  // at 499 ms it is still the old one. The new total of 470,00 forces a redraw in between, which
  // must not close the row again.
  it('opens and closes the discount row from the total bar, turning the chevron when the move ends', () => {
    renderBill(fixtureBill('5011'));
    fireEvent.press(screen.getByTestId('footer-total'));
    advance(499);
    expect(screen.getByTestId('footer-chevron-up')).toBeTruthy();
    advance(1);
    expect(screen.getByTestId('footer-chevron-down')).toBeTruthy();
    // The row stays open through a redraw.
    storeBill(fixtureBill('5011', { GENELTOPLAM: '470,00' }));
    expect(screen.getByTestId('footer-chevron-down')).toBeTruthy();
    fireEvent.press(screen.getByTestId('footer-total'));
    advance(500);
    expect(screen.getByTestId('footer-chevron-up')).toBeTruthy();
  });

  it.each([
    ['no toolbar when the device hides it', false, { ADISYONYAZ: '1', MUTFAKYAZ: '1', MARSKULLAN: '1' }, []],
    [
      'all three buttons with every right',
      true,
      { ADISYONYAZ: '1', MUTFAKYAZ: '1', MARSKULLAN: '1' },
      ['toolbar-print-bill', 'toolbar-print-kitchen', 'toolbar-courses'],
    ],
    [
      'no course button without the kitchen right',
      true,
      { ADISYONYAZ: '1', MARSKULLAN: '1' },
      ['toolbar-print-bill'],
    ],
    ['the kitchen button alone', true, { MUTFAKYAZ: '1' }, ['toolbar-print-kitchen']],
  ])('%s', (_name, shown, rights, buttons) => {
    // Both the device setting and the rights are stored before the render, since the toolbar
    // depends on the two together. The course button needs the kitchen right besides its own.
    appStore.dispatch(setAppLocalSettings({ view_toolbar_at_bill_tab: shown }));
    appStore.dispatch(setAppSettings(rights));
    renderBill(fixtureBill('5002'));
    // `queryAll` gives an empty list instead of throwing, so the hidden toolbar is compared like
    // the other cases. The list also fixes the order of the buttons.
    expect(screen.queryAllByTestId(/^toolbar-/).map((b) => b.props.testID)).toEqual(buttons);
  });

  // The print mocks never answer, so the test ends at the first request of each operation: the
  // kitchen print sends the bill's key, and the bill print begins by asking for the printers.
  it('runs the print operations and opens the course screen from the toolbar', () => {
    appStore.dispatch(setAppLocalSettings({ view_toolbar_at_bill_tab: true }));
    appStore.dispatch(setAppSettings({ ADISYONYAZ: '1', MUTFAKYAZ: '1', MARSKULLAN: '1' }));
    const { navigation } = renderBill(fixtureBill('5002'));
    fireEvent.press(screen.getByTestId('toolbar-print-kitchen'));
    expect(MutfakPrint).toHaveBeenCalledWith('5002', expect.any(Function));
    fireEvent.press(screen.getByTestId('toolbar-print-bill'));
    expect(PrinterList).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByTestId('toolbar-courses'));
    expect(navigation.getCurrentRoute()?.name).toBe('MarsIslem');
  });
});
