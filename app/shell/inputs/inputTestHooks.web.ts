import { useNavigation } from '@react-navigation/native';
import { useEffect } from 'react';

import { setChangeAmountModalData, setInputModal, useAppDispatch } from '../../state';
import { testHooksWanted } from '../testHooksWanted';
import type { ScanResult } from './routeParams';

interface Answer {
  kind: 'amount' | 'text' | 'numberpad' | 'scan';
  value: unknown;
  /** performance.now() when the answer arrived. */
  at: number;
}

interface InputTestHooks {
  answers: Answer[];
  askAmount(fields: { header: string; defaultValue: number; isNumber?: boolean }): number;
  askText(fields: { title: string; secure?: boolean }): number;
  openNumberpad(params: { defaultValue?: string; title?: string; isNumber?: boolean }): number;
  openScanner(): number;
}

interface HookWindow {
  __inputs?: InputTestHooks;
}

/**
 * Browser tests play the callers of the shared dialogs and pages: with the test flag in the
 * address, `window.__inputs` opens them the way a screen does and records every answer with
 * its time. Without the flag nothing is installed.
 */
export function useInputTestHooks(): void {
  const dispatch = useAppDispatch();
  const navigation = useNavigation();

  useEffect(() => {
    const target = globalThis as HookWindow;
    if (!testHooksWanted()) return;
    const answers: Answer[] = [];
    const record = (kind: Answer['kind']) => (value: unknown) =>
      answers.push({ kind, value, at: performance.now() });
    const hooks: InputTestHooks = {
      answers,
      askAmount: (fields) => {
        dispatch(setChangeAmountModalData({ visibility: true, ...fields, onAmountSelect: record('amount') }));
        return performance.now();
      },
      askText: (fields) => {
        dispatch(setInputModal({ visibility: true, secure: false, ...fields, callback: record('text') }));
        return performance.now();
      },
      openNumberpad: (params) => {
        navigation.navigate('Numberpad', { ...params, onKeyboardSubmit: record('numberpad') });
        return performance.now();
      },
      openScanner: () => {
        navigation.navigate('BarcodeScanner', {
          onDetectBarcode: (result: ScanResult) => record('scan')(result),
        });
        return performance.now();
      },
    };
    target.__inputs = hooks;
    return () => {
      if (target.__inputs === hooks) delete target.__inputs;
    };
  }, [dispatch, navigation]);
}
