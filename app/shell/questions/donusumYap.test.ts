/*
 * Checks how the transformation options in a server answer are grouped by bill line and then asked
 * about through the shared picker. The options arrive as JSON text, groupTransformations turns
 * them into one ordered group per line key, and donusumYap asks about one group at a time and
 * calls done after the last. Nothing is rendered: the tests read the picker's descriptor from the
 * store and answer it through the dialog driver, so one question must be answered before the next
 * can be read.
 */
import { appStore, setLanguage } from '../../state';
import { answerPicker, closeAllDialogs, pickerDescriptor } from './dialogDriver.testutil';
import { donusumYap, groupTransformations } from './donusumYap';

// No back-office address is stored in this project, so a pick gets null from the request layer
// without sending anything: the order of the questions can be followed here, and what is sent
// is checked over real HTTP in the networking tests.

function answerWith(
  options: { HRBLKODU: unknown; BLKODU: string; CINSI_STR?: string }[],
  lines = defaultLines,
) {
  // DONUSUMLIST is text, not an array, so the code under test has to parse it; the malformed cases
  // further down write that text by hand.
  return { BLKODU: '5001', VALUE: lines, DONUSUMLIST: JSON.stringify(options) };
}

const defaultLines = [
  { BLKODU: '7', URUNADI: 'Adana Kebap' },
  { BLKODU: '12', URUNADI: 'Kıymalı Pide' },
];

beforeEach(() => {
  // The store is shared between these tests, so a picker left open or a changed language would
  // carry over into the next.
  closeAllDialogs();
  appStore.dispatch(setLanguage('tr'));
});

describe('order of the lines asked', () => {
  // The expected order is that of JavaScript object keys: array indexes rise first, then other
  // strings by first appearance. B, 12, A, 7, B gives 7, 12, B, A, the second B joining the first.
  // The largest array index is 4294967294, so 4294967295 is ordered as an ordinary string.
  it.each([
    ['numeric keys rise, whatever the list order', ['12', '7'], ['7', '12']],
    ['then other keys in order of first appearance', ['B', '12', 'A', '7', 'B'], ['7', '12', 'B', 'A']],
    ['leading zeros and signs are not plain numbers', ['007', '5', '-1', '+2'], ['5', '007', '-1', '+2']],
    ['zero is a plain number', ['3', '0'], ['0', '3']],
    [
      '2^32-1 and above are not indexes',
      ['4294967295', '4294967294', '1'],
      ['1', '4294967294', '4294967295'],
    ],
    ['keys sent as numbers are taken as text', [12, 7, '7'], ['7', '12']],
  ])('%s', (_name, keys: unknown[], expected) => {
    const answer = answerWith(keys.map((k, i) => ({ HRBLKODU: k, BLKODU: `9${i}` })));
    expect(groupTransformations(answer).map((g) => g.key)).toEqual(expected);
  });

  it('keeps each line’s options in list order', () => {
    const answer = answerWith([
      { HRBLKODU: '12', BLKODU: '951', CINSI_STR: 'Menüye Dönüştür' },
      { HRBLKODU: '7', BLKODU: '952', CINSI_STR: 'Dürüm Yap' },
      { HRBLKODU: '12', BLKODU: '953', CINSI_STR: 'Duble Yap' },
    ]);
    expect(groupTransformations(answer)).toEqual([
      { key: '7', options: [expect.objectContaining({ BLKODU: '952' })] },
      {
        key: '12',
        options: [expect.objectContaining({ BLKODU: '951' }), expect.objectContaining({ BLKODU: '953' })],
      },
    ]);
  });
});

describe('donusumYap', () => {
  it('asks one line at a time, headed by its product, and goes on after a dismissal', () => {
    const done = jest.fn();
    donusumYap(
      answerWith([
        { HRBLKODU: '12', BLKODU: '951', CINSI_STR: 'Menüye Dönüştür' },
        { HRBLKODU: '7', BLKODU: '952', CINSI_STR: 'Dürüm Yap' },
        { HRBLKODU: '99', BLKODU: '953', CINSI_STR: 'Duble Yap' },
      ]),
      null,
      done,
    );
    expect(pickerDescriptor()).toMatchObject({
      visibility: true,
      header: 'Dönüşüm : Adana Kebap',
      type: 'list',
      items: [{ label: 'Dürüm Yap', value: '952' }],
    });
    // The driver closes the sheet before it calls back, so the question opened by the callback
    // stays open and can be read on the following line.
    answerPicker(null);
    expect(pickerDescriptor()).toMatchObject({ header: 'Dönüşüm : Kıymalı Pide', items: [{ value: '951' }] });
    answerPicker(null);
    // No line of the bill has key 99: the header ends after the separator.
    expect(pickerDescriptor().header).toBe('Dönüşüm : ');
    expect(done).not.toHaveBeenCalled();
    answerPicker(null);
    expect(done).toHaveBeenCalledTimes(1);
    // All three questions were dismissed, so nothing was picked and the list is empty.
    expect(done).toHaveBeenCalledWith([]);
    expect(pickerDescriptor().visibility).toBe(false);
  });

  it('translates the header word and keeps the product name', () => {
    appStore.dispatch(setLanguage('en'));
    donusumYap(answerWith([{ HRBLKODU: '7', BLKODU: '952', CINSI_STR: 'Dürüm Yap' }]), null, jest.fn());
    const header = String(pickerDescriptor().header);
    expect(header.endsWith(' : Adana Kebap')).toBe(true);
    expect(header).not.toContain('Dönüşüm');
  });

  it.each([
    ['no DONUSUMLIST', { BLKODU: '5001' }],
    ['text that is not JSON', { BLKODU: '5001', DONUSUMLIST: '[{"HRBLKODU":' }],
    ['JSON that is not a list', { BLKODU: '5001', DONUSUMLIST: '{"HRBLKODU":"7"}' }],
    ['an empty list', { BLKODU: '5001', DONUSUMLIST: '[]' }],
    ['records without a line key', { BLKODU: '5001', DONUSUMLIST: '[{"BLKODU":"951"},null,3]' }],
    ['no answer at all', null],
  ])('with %s hands over an empty list at once and asks nothing', (_name, answer) => {
    const done = jest.fn();
    donusumYap(answer, null, done);
    expect(done).toHaveBeenCalledWith([]);
    // The picker was closed before the test, so a false here means that no question was left open.
    expect(pickerDescriptor().visibility).toBe(false);
  });
});
