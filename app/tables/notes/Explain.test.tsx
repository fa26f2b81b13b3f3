/*
 * Renders the `Explain` screen on the app's store with its four requests mocked, and checks what
 * it sends, what it shows and when it closes. `setup` mounts the screen with route params, and
 * `answers` queues one reply that is delivered inside the request call itself. A reply therefore
 * has to be queued before the press that sends the request, and its effect can be checked right
 * after. Questions are handled through the dialog driver: a test reads the descriptor of the open
 * dialog and then answers it. Each test begins with a new opening of bill 5001, whose key is the
 * last value in the sent arguments.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { showMessage } from 'react-native-flash-message';
import { Provider } from 'react-redux';

import { currentBillOpening, leaveBillOpening, openActiveBill } from '../../actions';
import {
  AddExistExplanation,
  AddTextExplanation,
  ProductTransformation,
  RemoveExplanation,
  type ReplyCallback,
} from '../../server';
import {
  answerAmount,
  answerMessage,
  answerPicker,
  amountDescriptor,
  closeAllDialogs,
  messageDescriptor,
  pickerDescriptor,
} from '../../shell/questions/dialogDriver.testutil';
import { appStore, setActiveAdisyon, setAppLocalSettings, setLanguage } from '../../state';
import { Explain, type ExplainProps } from './Explain';

jest.mock('react-native-flash-message', () => ({ showMessage: jest.fn() }));
// Babel's jest plugin moves this call above the imports, so `Explain` receives the mocks. The rest
// of the module stays real. A mocked request with no reply queued never calls back and simply
// remains unanswered.
jest.mock('../../server', () => ({
  ...jest.requireActual('../../server'),
  AddExistExplanation: jest.fn(),
  AddTextExplanation: jest.fn(),
  RemoveExplanation: jest.fn(),
  ProductTransformation: jest.fn(),
}));

/**
 * The product line itself. It heads each PREVIEW list and is not counted as a note.
 */
const line = { BLKODU: '700001', URUNADI: 'Adana Kebap', MIKTARI: '2' };
/**
 * `$&` has a special meaning in the replacement text of `String.replace`, where it inserts the
 * matched part. The removal test uses this name to show that the question contains it unchanged,
 * trailing space included.
 */
const acili = { BLKODU: '700002', URUNADI: 'Acılı $& ', MIKTARI: '1', ACIKLAMAHRKODU: '700001' };
const lavas = { BLKODU: '700003', URUNADI: 'Ekstra lavaş', MIKTARI: '2', ACIKLAMAHRKODU: '700001' };
/**
 * The two notes differ in whether a quantity may be asked: 901 has `MIKTARGIRISIPASIF` '1' and is
 * added without a question, 904 has '0' and opens the amount dialog when the switch is on. The
 * quantities are texts with a decimal comma, or empty.
 */
const defaults = [
  { BLKODU: '901', CINSI_STR: 'Az pişmiş', MIKTAR: '2,5', MIKTARGIRISIPASIF: '1' },
  { BLKODU: '904', CINSI_STR: 'Acılı', MIKTAR: '', MIKTARGIRISIPASIF: '0' },
];

/** Answers the next call of a request function with `reply`. */
function answers(request: unknown, reply: Record<string, unknown> | null) {
  // Holds for one call only. The callback is taken from the end of the arguments because the
  // requests take different numbers of values before it.
  jest.mocked(request as (...args: unknown[]) => void).mockImplementationOnce((...args: unknown[]) => {
    (args[args.length - 1] as ReplyCallback)(reply, reply === null ? 'noAnswer' : 'answered');
  });
}

/**
 * A test names only the params it changes; they are spread last and so replace the defaults.
 */
function setup(params: Partial<ExplainProps['route']['params']> = {}) {
  const onBackPress = jest.fn();
  const navigation = { setOptions: jest.fn(), goBack: jest.fn() };
  const route = {
    key: 'OrderExplain-1',
    name: 'OrderExplain' as const,
    params: {
      caption: 'Adana Kebap',
      BLKODU: '700001',
      VALUE: defaults,
      PREVIEW: [line, acili],
      DONUSUM: [],
      onBackPress,
      ...params,
    },
  };
  const view = render(
    <Provider store={appStore}>
      <Explain navigation={navigation as unknown as ExplainProps['navigation']} route={route} />
    </Provider>,
  );
  // Merges the `setOptions` calls made so far, later values winning, much as the navigator
  // accumulates them. It reads the calls anew each time, so ask again after the screen may have
  // changed its header.
  const options = () => Object.assign({}, ...navigation.setOptions.mock.calls.map((c) => c[0]));
  return { navigation, onBackPress, options, ...view };
}

/** Draws a piece of the header the screen set, inside the store. */
function renderOption(element: unknown) {
  // The navigation object here draws no header, so a header piece needs a tree of its own. After
  // this call `screen` refers to the new tree and no longer to the one from `setup`.
  return render(<Provider store={appStore}>{element as ReactElement}</Provider>);
}

/**
 * Cuts off the last argument, the reply callback, which a test could not compare by value.
 */
const sentArgs = (request: unknown) =>
  jest.mocked(request as jest.Mock).mock.calls.map((c) => c.slice(0, -1));
const openAdded = () => fireEvent.press(screen.getByTestId('explain-tabs-added'));

beforeEach(async () => {
  jest.useFakeTimers();
  // Forgets the recorded calls but not replies that were queued and never used; a test that leaves
  // one over would pass it on to the next.
  jest.clearAllMocks();
  closeAllDialogs();
  await AsyncStorage.clear();
  // The texts expected below are the Turkish ones.
  appStore.dispatch(setLanguage('tr'));
  // With the switch off, notes are added without a question unless a test turns it on.
  appStore.dispatch(setAppLocalSettings({ ask_amount_before_add_explain: false }));
  // A new opening each time: a bill left in one test takes no reply in the next.
  openActiveBill({ BLKODU: '5001', MASAADI: 'S1', ADISYONNO: '120' });
});

afterEach(() => {
  // Timers still waiting, such as the one that ends the check mark, run here inside `act`, so
  // their state updates are done before the real clock returns.
  act(() => {
    jest.runOnlyPendingTimers();
  });
  jest.useRealTimers();
});

describe('header and tabs', () => {
  it('titles the line over the bill, offers transformations only when there are some, counts the notes', () => {
    const { options } = setup();
    // PREVIEW holds two entries, the product line and one note, so the badge shows 1.
    expect(within(screen.getByTestId('explain-tabs-added-badge')).getByText('1')).toBeTruthy();
    expect(options().headerRight).toBeUndefined();
    // The bill as it was when the screen opened.
    appStore.dispatch(setActiveAdisyon({ BLKODU: '5002', MASAADI: 'S2', ADISYONNO: '121' }));
    const title = renderOption(options().headerTitle());
    expect(title.getByText('Adana Kebap')).toBeTruthy();
    expect(title.getByText('S1 - 120')).toBeTruthy();
  });

  it('offers the transformations; a good answer closes the screen, a failed one keeps it', () => {
    const { options, navigation } = setup({ DONUSUM: [{ BLKODU: '951', CINSI_STR: 'Menüye Dönüştür' }] });
    const button = renderOption(options().headerRight());
    // No answer at all for the first try; the good answer is queued only for the second, so a
    // single back move is expected from two presses.
    answers(ProductTransformation, null);
    fireEvent.press(button.getByTestId('explain-transform'));
    expect(pickerDescriptor()).toMatchObject({
      header: 'Dönüşüm',
      type: 'list',
      items: [{ label: 'Menüye Dönüştür', value: '951' }],
    });
    answerPicker('Menüye Dönüştür');
    expect(navigation.goBack).not.toHaveBeenCalled();
    answers(ProductTransformation, { STATE: 'OK', PREVIEW: [line] });
    fireEvent.press(button.getByTestId('explain-transform'));
    answerPicker('Menüye Dönüştür');
    // The picker is answered by its label, while the request carries the value behind it, '951'.
    expect(sentArgs(ProductTransformation)).toEqual([
      [null, '700001', '951', '5001'],
      [null, '700001', '951', '5001'],
    ]);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('runs the caller’s step exactly once when the screen goes', () => {
    const { onBackPress, unmount } = setup();
    expect(onBackPress).not.toHaveBeenCalled();
    // Unmounting alone triggers the step; no back button is pressed here.
    unmount();
    expect(onBackPress).toHaveBeenCalledTimes(1);
  });
});

describe('once its bill is left', () => {
  it('follows up no late answer and sends nothing more for that bill', () => {
    // The query is taken from this render because `screen` will point to the header button once
    // that is drawn below.
    const { options, navigation, getByTestId } = setup({
      DONUSUM: [{ BLKODU: '951', CINSI_STR: 'Menüye Dönüştür' }],
    });
    const late: ReplyCallback[] = [];
    // Works like `answers`, but keeps the callback in `late`, so the test can reply after the bill
    // has been left.
    const held = (request: unknown) =>
      jest.mocked(request as (...args: unknown[]) => void).mockImplementationOnce((...args: unknown[]) => {
        late.push(args[args.length - 1] as ReplyCallback);
      });
    held(AddExistExplanation);
    fireEvent.press(getByTestId('explain-add-901'));
    held(ProductTransformation);
    fireEvent.press(renderOption(options().headerRight()).getByTestId('explain-transform'));
    answerPicker('Menüye Dönüştür');
    // Both requests must be out before the bill is left; otherwise the checks below would pass
    // with nothing to follow up.
    expect(late).toHaveLength(2);

    act(() => leaveBillOpening(currentBillOpening()));
    // Good answers with a longer list, which on an open bill would show the banner and close the
    // screen.
    act(() => late.forEach((done) => done({ STATE: 'OK', PREVIEW: [line, acili, lavas] }, 'answered')));
    // No banner over another screen, and no back move that would close the screen in front.
    expect(showMessage).not.toHaveBeenCalled();
    expect(navigation.goBack).not.toHaveBeenCalled();
    fireEvent.press(getByTestId('explain-add-901'));
    // Still the one request from before the leave: the second press on the same note added none.
    expect(sentArgs(AddExistExplanation)).toEqual([[null, '700001', '901', '2', '5001']]);
  });
});

describe('default notes', () => {
  it('adds a note with its whole quantity, shows the new notes, the banner and a passing check mark', () => {
    setup();
    // The list grows from two entries to three, which moves the badge from 1 to 2 and brings up
    // the check mark.
    answers(AddExistExplanation, {
      PREVIEW: [line, acili, { BLKODU: '710001', URUNADI: 'Az pişmiş', MIKTARI: '2' }],
    });
    fireEvent.press(screen.getByTestId('explain-add-901'));
    // The default quantity '2,5' goes out as '2'.
    expect(sentArgs(AddExistExplanation)).toEqual([[null, '700001', '901', '2', '5001']]);
    expect(showMessage).toHaveBeenCalledWith(
      expect.objectContaining({ message: 'Açıklama eklendi', type: 'success', duration: 1000 }),
    );
    expect(within(screen.getByTestId('explain-tabs-added-badge')).getByText('2')).toBeTruthy();
    expect(screen.getByTestId('explain-added-mark-901')).toBeTruthy();
    act(() => {
      jest.advanceTimersByTime(2100);
    });
    expect(screen.queryByTestId('explain-added-mark-901')).toBeNull();
  });

  it('a list that does not grow shows no mark; a failed add changes nothing and shows no banner', () => {
    setup();
    // The answer is accepted, but the list has two entries as before, so nothing counts as added.
    answers(AddExistExplanation, { PREVIEW: [line, acili] });
    fireEvent.press(screen.getByTestId('explain-add-901'));
    expect(screen.queryByTestId('explain-added-mark-901')).toBeNull();
    // Drops any banner of the first add, so the check below is about the failed one alone.
    jest.mocked(showMessage).mockClear();
    answers(AddExistExplanation, null);
    fireEvent.press(screen.getByTestId('explain-add-901'));
    expect(showMessage).not.toHaveBeenCalled();
    expect(within(screen.getByTestId('explain-tabs-added-badge')).getByText('1')).toBeTruthy();
  });

  // Replies that did arrive but carry no usable list. An outcome of 'answered', or even a STATE of
  // 'OK', is not enough to report a note as added.
  it.each<[string, Record<string, unknown>]>([
    ['no PREVIEW', { VALUE: [] }],
    ['a PREVIEW that is no list', { PREVIEW: { BLKODU: '700001' } }],
    ['a verdict', { STATE: 'OK' }],
  ])('an answer with %s shows no "Açıklama eklendi" and keeps the notes', (_case, reply) => {
    setup();
    answers(AddExistExplanation, reply);
    fireEvent.press(screen.getByTestId('explain-add-901'));
    // Makes sure the request went out, since the checks that follow expect nothing to happen and
    // would also hold if the press did nothing.
    expect(sentArgs(AddExistExplanation)).toHaveLength(1);
    expect(showMessage).not.toHaveBeenCalled();
    expect(screen.queryByTestId('explain-added-mark-901')).toBeNull();
    expect(within(screen.getByTestId('explain-tabs-added-badge')).getByText('1')).toBeTruthy();
  });

  it('with the switch on asks the quantity of a note that allows it, and stores the switch', async () => {
    setup();
    fireEvent(screen.getByTestId('explain-ask-amount'), 'valueChange', true);
    // The setting is stored asynchronously, so pending timers and promises have to run before the
    // storage is read.
    await act(async () => {
      await jest.runOnlyPendingTimersAsync();
    });
    expect(await AsyncStorage.getItem('@ask_amount_before_add_explain')).toBe('true');
    // A note whose quantity is fixed is added at once all the same.
    fireEvent.press(screen.getByTestId('explain-add-901'));
    expect(amountDescriptor().visibility).toBe(false);
    // An empty quantity starts the dialog at one, never at NaN.
    fireEvent.press(screen.getByTestId('explain-add-904'));
    expect(amountDescriptor()).toMatchObject({ visibility: true, header: 'Acılı', defaultValue: 1 });
    // The dialog gives a number, and the request carries it as text with a decimal comma: 1.5
    // becomes '1,5'. An amount entered by the user keeps its fraction, unlike a default quantity.
    act(() => answerAmount(1.5));
    fireEvent.press(screen.getByTestId('explain-add-904'));
    // Null is a dialog closed without an amount, so the list of requests below has no third entry.
    act(() => answerAmount(null));
    expect(sentArgs(AddExistExplanation)).toEqual([
      [null, '700001', '901', '2', '5001'],
      [null, '700001', '904', '1,5', '5001'],
    ]);
  });

  // The fraction is cut off, not rounded: '2,5' gives '2' and '0,5' gives '0'. Only an empty or
  // unreadable quantity falls back to '1'; a real zero stays '0'.
  it.each([
    ['a fraction', '2,5', '2'],
    ['zero', '0', '0'],
    ['a fraction below one', '0,5', '0'],
    ['an empty quantity', '', '1'],
    ['a text that is no number', 'bir', '1'],
  ])('a note with %s as its quantity is added with its integer part', (_name, MIKTAR, ADET) => {
    setup({ VALUE: [{ BLKODU: '907', CINSI_STR: 'Az tuzlu', MIKTAR, MIKTARGIRISIPASIF: '1' }] });
    fireEvent.press(screen.getByTestId('explain-add-907'));
    expect(sentArgs(AddExistExplanation)).toEqual([[null, '700001', '907', ADET, '5001']]);
  });

  it('shows the empty state without default notes', () => {
    setup({ VALUE: [] });
    expect(screen.getByText('Varsayılan Açıklama Bulunmamaktadır')).toBeTruthy();
  });
});

describe('notes on the line', () => {
  // The actions are wrapped in functions because the table is built before anything is rendered;
  // the lookups must wait until the test runs them.
  it.each([
    ['the add button', () => fireEvent.press(screen.getByTestId('explain-free-text-add'))],
    ['the keyboard’s Enter', () => fireEvent(screen.getByTestId('explain-free-text'), 'submitEditing')],
  ])('adds a free text with %s and empties the field 100 ms later, whatever the answer', (_how, add) => {
    setup();
    openAdded();
    expect(screen.queryByTestId('explain-free-text-add')).toBeNull();
    // An empty field adds nothing, Enter or not.
    fireEvent(screen.getByTestId('explain-free-text'), 'submitEditing');
    expect(AddTextExplanation).not.toHaveBeenCalled();
    fireEvent.changeText(screen.getByTestId('explain-free-text'), 'Servis tabağı ayrı');
    answers(AddTextExplanation, null);
    add();
    expect(sentArgs(AddTextExplanation)).toEqual([[null, '700001', 'Servis tabağı ayrı', '5001']]);
    // The request has already failed, yet the text is still there: only the clock empties the
    // field.
    expect(screen.getByTestId('explain-free-text').props.value).toBe('Servis tabağı ayrı');
    act(() => {
      jest.advanceTimersByTime(100);
    });
    expect(screen.getByTestId('explain-free-text').props.value).toBe('');
    expect(showMessage).not.toHaveBeenCalled();
  });

  it('keeps a typed text while the other tab is shown', () => {
    setup();
    openAdded();
    fireEvent.changeText(screen.getByTestId('explain-free-text'), 'Servis tabağı ayrı');
    fireEvent.press(screen.getByTestId('explain-tabs-explains'));
    expect(screen.queryByTestId('explain-free-text')).toBeNull();
    expect(screen.getByTestId('explain-add-901')).toBeTruthy();
    openAdded();
    expect(screen.queryByTestId('explain-add-901')).toBeNull();
    // The text typed before the change of tab is back, and the press below sends exactly that.
    expect(screen.getByTestId('explain-free-text').props.value).toBe('Servis tabağı ayrı');
    // The new note has no `MIKTARI` and is counted all the same: three entries less the product
    // line make 2.
    answers(AddTextExplanation, {
      PREVIEW: [line, acili, { BLKODU: '710002', URUNADI: 'Servis tabağı ayrı' }],
    });
    fireEvent.press(screen.getByTestId('explain-free-text-add'));
    expect(sentArgs(AddTextExplanation)).toEqual([[null, '700001', 'Servis tabağı ayrı', '5001']]);
    expect(within(screen.getByTestId('explain-tabs-added-badge')).getByText('2')).toBeTruthy();
  });

  it('asks before removing, with the name put in as it stands, and slides the row out', () => {
    // Two notes, so that one remains to show that only the chosen row was removed.
    setup({ PREVIEW: [line, acili, lavas] });
    openAdded();
    expect(screen.getByText('1 x Acılı $& ')).toBeTruthy();
    fireEvent.press(screen.getByTestId('explain-remove-700002'));
    expect(messageDescriptor()).toMatchObject({
      visibility: true,
      message: "'Acılı $& ' açıklaması silinecektir. Devam etmek istiyor musunuz?",
    });
    // No cancel action comes with the question; it ends with yes or by being closed.
    expect(messageDescriptor().cancelPress).toBeFalsy();
    // Queued before the question is answered, because 'yes' sends the request at once.
    answers(RemoveExplanation, { PREVIEW: [line, lavas] });
    act(() => answerMessage('yes'));
    expect(sentArgs(RemoveExplanation)).toEqual([[null, '700001', '700002', '5001']]);
    // The row leaves first, then the new list shows.
    expect(screen.getByTestId('explain-added-700002')).toBeTruthy();
    // The animation runs on the faked clock, so the row stays until the test advances it; by 400
    // ms the slide is over and the new list is in place.
    act(() => {
      jest.advanceTimersByTime(400);
    });
    expect(screen.queryByTestId('explain-added-700002')).toBeNull();
    expect(screen.getByTestId('explain-added-700003')).toBeTruthy();
  });

  it('a closed question removes nothing; no notes show the empty state', () => {
    setup({ PREVIEW: [line, acili] });
    openAdded();
    fireEvent.press(screen.getByTestId('explain-remove-700002'));
    answerMessage('close');
    expect(RemoveExplanation).not.toHaveBeenCalled();
    // Queued after the first question was closed, so it serves the removal that is confirmed
    // below.
    answers(RemoveExplanation, { PREVIEW: [line] });
    fireEvent.press(screen.getByTestId('explain-remove-700002'));
    act(() => answerMessage('yes'));
    act(() => {
      jest.advanceTimersByTime(400);
    });
    expect(screen.getByText('Eklenen Açıklama Bulunmamaktadır')).toBeTruthy();
    // With only the product line left the count is zero, and the badge is not drawn at all instead
    // of showing 0.
    expect(screen.queryByTestId('explain-tabs-added-badge')).toBeNull();
  });
});
