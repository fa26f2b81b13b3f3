import { useEffect } from 'react';

import { openActiveBill } from '../../actions';
import { navigationRef } from '../navigation';
import {
  AskBeforeNewTable,
  AskForBarcode,
  AskForFisTipi,
  AskUserCount,
  CreateNewBill,
  openAskPasswordModal,
} from '../questions';
import { testHooksWanted } from '../testHooksWanted';
import type { ShowMavoliContactParams } from './SelectMavoliContact';

interface Answer {
  kind: 'newBill' | 'loyalty' | 'password';
  value: unknown;
}

interface QuestionTestHooks {
  answers: Answer[];
  /** The table plan's questions for a table without a bill, then the new bill. */
  newBill(MASAADI: string): void;
  /** Stores a bill as the open one, as the bill screen's openers do. */
  setOpenBill(BLKODU: string): void;
  /** The product tab after a QR scan, with an opener callback. */
  loyalty(qrCode: string): void;
  askPassword(): void;
}

interface HookWindow {
  __questions?: QuestionTestHooks;
}

/**
 * Browser tests play the screens that ask these questions: with the test flag in the address,
 * `window.__questions` starts them the way those screens do and records every answer. Without
 * the flag nothing is installed.
 */
export function useQuestionTestHooks(showModal: (params: ShowMavoliContactParams) => void): void {
  useEffect(() => {
    const target = globalThis as HookWindow;
    if (!testHooksWanted()) return;
    const answers: Answer[] = [];
    const record = (kind: Answer['kind']) => (value: unknown) => answers.push({ kind, value });
    const scanner = {
      navigate: (route: 'BarcodeScanner', params: { onDetectBarcode: (result: { data: string }) => void }) =>
        navigationRef.navigate(route, params),
    };
    const hooks: QuestionTestHooks = {
      answers,
      newBill: (MASAADI) =>
        AskBeforeNewTable(() =>
          AskForFisTipi((fisTipi) =>
            AskForBarcode(scanner, (barcode) =>
              AskUserCount(true, 1, (count) =>
                CreateNewBill(MASAADI, fisTipi, barcode, count, (bill) =>
                  record('newBill')(bill ? bill.BLKODU : null),
                ),
              ),
            ),
          ),
        ),
      setOpenBill: (BLKODU) => {
        openActiveBill({ BLKODU });
      },
      loyalty: (qrCode) => showModal({ qrCode, callback: () => record('loyalty')(true) }),
      askPassword: () => openAskPasswordModal(() => record('password')(true)),
    };
    target.__questions = hooks;
    return () => {
      if (target.__questions === hooks) delete target.__questions;
    };
  }, [showModal]);
}
