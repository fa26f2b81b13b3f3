/*
 * Runs the whole chain of new-bill questions against a test back office and checks which commands
 * go out, in which order and with which fields. tapFreeTable nests the questions as callbacks, so
 * an answer opens the next question and the innermost step calls CreateNewBill. The tests set the
 * login and device flags first, tap a free table, answer the dialogs through the driver and then
 * wait for the outcome. The requests the back office recorded show what was sent, and the outcome
 * shows what the completion received.
 */
import type { ServerReply } from '../../server';
import { appStore, setAppLocalSettings, setAppSettings } from '../../state';
import { CreateNewBill } from './CreateNewBill';
import {
  answerAmount,
  answerMessage,
  answerPicker,
  answerPrompt,
  amountDescriptor,
  closeAllDialogs,
  messageDescriptor,
  pickerDescriptor,
  promptDescriptor,
} from './dialogDriver.testutil';
import { AskBeforeNewTable, AskForBarcode, AskForFisTipi, AskUserCount } from './newBillQuestions';
import { connectedBackOffice } from './connectedBackOffice.testutil';
import { settle, waitUntil } from './waitUntil.testutil';

// jest.setup.ts is not loaded for this project: device storage uses the library's own mock.
jest.mock('@react-native-async-storage/async-storage', () =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

/**
 * Shared by the tests below. They compare `requests` with exact lists, so the log has to start
 * empty in each test.
 */
const backOffice = connectedBackOffice();

// Dialog state lives in the shared store, so a question left open by one test would otherwise be
// seen by the next.
beforeEach(() => {
  closeAllDialogs();
});

/**
 * Keeps "the completion never ran" apart from "the completion ran with null": a dismissed question
 * gives the first, a failed command the second.
 */
type Outcome = { answered: false } | { answered: true; reply: ServerReply | null };

/** The table plan's chain for a table without an open bill. */
function tapFreeTable(MASAADI: string, navigate = jest.fn()): { outcome: Outcome } {
  // The chain ends long after this function returns, so the caller gets a holder object and reads
  // `outcome` from it later. Returning the outcome itself would freeze it at `answered: false`.
  const result: { outcome: Outcome } = { outcome: { answered: false } };
  // Each question calls its continuation only when it is answered or switched off. A dismissed one
  // simply stops here, and CreateNewBill is never reached.
  AskBeforeNewTable(() =>
    AskForFisTipi((fisTipi) =>
      AskForBarcode({ navigate }, (barcode) =>
        AskUserCount(true, 1, (count) =>
          CreateNewBill(MASAADI, fisTipi, barcode, count, (reply) => {
            result.outcome = { answered: true, reply };
          }),
        ),
      ),
    ),
  );
  return result;
}

/**
 * Call this before tapFreeTable: the first question reads its flag during the tap, and the later
 * ones read theirs when their turn comes.
 */
function configure(settings: Record<string, unknown>, askForNewBill: boolean) {
  appStore.dispatch(setAppSettings(settings));
  appStore.dispatch(setAppLocalSettings({ ask_for_new_bill: askForNewBill }));
}

/**
 * The bill types stay in the list although the questions are off, so a skipped bill type question
 * is due to its flag and not to an empty list.
 */
const allOff = { FISTIPISOR: '', BARKODSOR: '', KISISOR: '', FISTIPLERI: [{ BLKODU: '2', TANIMI: 'Paket' }] };
const allOn = {
  FISTIPISOR: '1',
  BARKODSOR: '1',
  KISISOR: '1',
  FISTIPLERI: [{ BLKODU: '2', TANIMI: 'Paket' }],
};

/** A table of the fixture without an open bill. */
function freeTableName(): string {
  // Both conditions must hold, the table's own DURUMU and no bill under its name. The throw makes
  // a changed fixture fail here instead of in a later assertion.
  const { tables, bills } = backOffice.state;
  const table = tables.find((t) => t.DURUMU === '1' && !bills.some((b) => b.MASAADI === t.MASAADI));
  if (!table) throw new Error('the fixture has no free table');
  return table.MASAADI;
}

describe('new bill on a free table', () => {
  // With nothing to ask, the chain runs through to CreateNewBill within the tap. The person count
  // arrives as 0, and no KISISAYISI follows.
  it('with every question off sends YENIFIS without a bill type or barcode, and no KISISAYISI', async () => {
    configure(allOff, false);
    const table = freeTableName();
    const tap = tapFreeTable(table);
    await waitUntil(() => tap.outcome.answered);
    expect(backOffice.requests.map((r) => r.command)).toEqual(['YENIFIS']);
    const [yenifis] = backOffice.requests;
    // Compares the key order as well as the names. Only the first four keys are fixed, so further
    // fields may follow them.
    expect(Object.keys(yenifis.json).slice(0, 4)).toEqual(['COMMAND', 'MASAADI', 'FISTIPI', 'CLIENT']);
    // A skipped bill type is sent as an explicit null, while a skipped barcode leaves its key out
    // altogether.
    expect(yenifis.json).toMatchObject({ MASAADI: table, FISTIPI: null, CLIENT: null });
    expect(yenifis.json).not.toHaveProperty('BARKODU');
    // The cast is needed because `reply` exists on only one branch of Outcome, and the wait above
    // does not narrow the type.
    const outcome = tap.outcome as { reply: Record<string, unknown> };
    expect(outcome.reply).toEqual(expect.objectContaining({ BLKODU: expect.anything() }));
  });

  it('with every question on asks in order and sends YENIFIS then KISISAYISI with the new bill', async () => {
    configure(allOn, true);
    const table = freeTableName();
    const tap = tapFreeTable(table);
    // Each answer opens the next dialog synchronously, so the questions can be checked one after
    // another without waiting.
    expect(messageDescriptor().message).toBe('Yeni fiş açmak ister misiniz?');
    answerMessage('yes');
    expect(pickerDescriptor().header).toBe('Fiş Tipleri');
    answerPicker('Paket');
    expect(pickerDescriptor().header).toBe('Barkod Girişi');
    answerPicker('Klavye ile');
    expect(promptDescriptor().title).toBe('Barkod');
    answerPrompt('BRK-77');
    expect(amountDescriptor()).toMatchObject({ visibility: true, defaultValue: 1, isNumber: true });
    // Checked just before the last answer: no command may leave while a question is still open, or
    // a dismissal at this point would leave a bill behind.
    expect(backOffice.requests).toHaveLength(0);
    answerAmount(3);
    await waitUntil(() => tap.outcome.answered);

    expect(backOffice.requests.map((r) => r.command)).toEqual(['YENIFIS', 'KISISAYISI']);
    const [yenifis, kisi] = backOffice.requests;
    // Each answer ends up in its field: the label "Paket" becomes its key "2", and the typed text
    // goes out unchanged as BARKODU.
    expect(yenifis.json).toMatchObject({ MASAADI: table, FISTIPI: '2', CLIENT: null, BARKODU: 'BRK-77' });
    expect(Object.keys(yenifis.json).slice(0, 5)).toEqual([
      'COMMAND',
      'MASAADI',
      'FISTIPI',
      'CLIENT',
      'BARKODU',
    ]);
    const outcome = tap.outcome as { reply: Record<string, unknown> };
    expect(kisi.json.ADET).toBe(3);
    expect(kisi.json.FISNO).toBeTruthy();
    // The completion receives the KISISAYISI answer, for the bill that YENIFIS opened.
    expect(outcome.reply.BLKODU).toBe(kisi.json.FISNO);
  });

  // Only the barcode question is on, so its picker is the first dialog and the count stays 0,
  // which is why YENIFIS is the single command.
  it('takes a barcode from the scanner', async () => {
    configure({ ...allOff, BARKODSOR: '1' }, false);
    const navigate = jest.fn();
    const tap = tapFreeTable(freeTableName(), navigate);
    answerPicker('Kamera ile');
    // Plays the scanner screen by calling the callback passed as a route parameter. The chain uses
    // only `data` of the result; `type` is ignored.
    navigate.mock.calls[0][1].onDetectBarcode({ data: 'QR-9', type: 'QR_CODE' });
    await waitUntil(() => tap.outcome.answered);
    expect(backOffice.requests.map((r) => r.command)).toEqual(['YENIFIS']);
    expect(backOffice.requests[0].json.BARKODU).toBe('QR-9');
  });

  // Each row answers the questions up to one point and dismisses the next. The comma expressions
  // run from left to right, and each answer needs the dialog opened by the one before it.
  it.each([
    ['the new-bill question is closed', () => answerMessage('close')],
    ['the bill type picker is dismissed', () => (answerMessage('yes'), answerPicker(null))],
    [
      'the barcode picker is dismissed',
      () => (answerMessage('yes'), answerPicker('Paket'), answerPicker(null)),
    ],
    [
      'the barcode prompt is closed',
      () => (answerMessage('yes'), answerPicker('Paket'), answerPicker('Klavye ile'), answerPrompt(null)),
    ],
    [
      'the person count is closed',
      () => (
        answerMessage('yes'),
        answerPicker('Paket'),
        answerPicker('Klavye ile'),
        answerPrompt('1'),
        answerAmount(null)
      ),
    ],
  ])('sends nothing and ends silently when %s', async (_name, dismiss) => {
    configure(allOn, true);
    const tap = tapFreeTable(freeTableName());
    dismiss();
    // There is no event to wait for when nothing should happen, so this leaves time for an
    // unwanted request to show up before its absence is checked.
    await settle();
    expect(backOffice.requests).toHaveLength(0);
    expect(tap.outcome.answered).toBe(false);
    expect(
      [pickerDescriptor(), messageDescriptor(), amountDescriptor(), promptDescriptor()].map(
        (d) => d.visibility,
      ),
    ).toEqual([false, false, false, false]);
  });

  // The person count is switched on here, so KISISAYISI would have followed a successful YENIFIS.
  // Its absence shows that the failure stopped the sequence.
  it('hands null on when YENIFIS fails, without KISISAYISI', async () => {
    configure({ ...allOff, KISISOR: '1' }, false);
    backOffice.setFault('YENIFIS', { kind: 'serverError', text: 'Masa kilitli' });
    const tap = tapFreeTable(freeTableName());
    answerAmount(2);
    await waitUntil(() => tap.outcome.answered);
    expect(tap.outcome).toEqual({ answered: true, reply: null });
    expect(backOffice.requests.map((r) => r.command)).toEqual(['YENIFIS']);
  });

  // The completion gets the same null as when YENIFIS fails, so a caller cannot conclude from null
  // that no bill was opened.
  it('hands null on when KISISAYISI fails, although the bill was opened', async () => {
    configure({ ...allOff, KISISOR: '1' }, false);
    backOffice.setFault('KISISAYISI', { kind: 'http500' });
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const tap = tapFreeTable(freeTableName());
    answerAmount(2);
    await waitUntil(() => tap.outcome.answered);
    expect(tap.outcome).toEqual({ answered: true, reply: null });
    expect(backOffice.requests.map((r) => r.command)).toEqual(['YENIFIS', 'KISISAYISI']);
  });
});
