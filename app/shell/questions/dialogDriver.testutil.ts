// Answers the shared dialogs' store descriptors the way the dialogs themselves do (close first,
// then answer, or answer then close for the text prompt), so that questions can be driven in
// tests without rendering the dialogs.
import {
  appStore,
  setBottomMessage,
  setBottomSheetData,
  setChangeAmountModalData,
  setInputModal,
} from '../../state';

import type { MessageDescriptor, PickerDescriptor, PromptDescriptor, QuantityDescriptor } from '../../state';

export function pickerDescriptor(): PickerDescriptor {
  return appStore.getState().appReducer.selectBottomSheet;
}

export function messageDescriptor(): MessageDescriptor {
  return appStore.getState().appReducer.confirmModal;
}

/**
 * Records every opening of the message sheet from now on, so that a message shown twice counts
 * twice; `stop` ends the recording.
 */
export function recordMessageSheet(): { shown: string[]; stop: () => void } {
  const shown: string[] = [];
  let last = messageDescriptor();
  const stop = appStore.subscribe(() => {
    const now = messageDescriptor();
    if (now !== last && now.visibility) shown.push(String(now.message));
    last = now;
  });
  return { shown, stop };
}

export function amountDescriptor(): QuantityDescriptor {
  return appStore.getState().appReducer.changeAmountModal;
}

export function promptDescriptor(): PromptDescriptor {
  return appStore.getState().appReducer.inputModal;
}

/** Taps the item with this label, or dismisses the sheet when `label` is null. */
export function answerPicker(label: string | null): void {
  const d = pickerDescriptor();
  if (d.visibility !== true) throw new Error('no picker is open');
  const items = d.items ?? [];
  const item = label === null ? null : items.find((i) => i.label === label);
  if (item === undefined) throw new Error(`no item "${label}"`);
  appStore.dispatch(setBottomSheetData({ ...d, visibility: false, header: '', items: [], type: 'list' }));
  d.callback?.(item);
}

/** "yes", "no", or "close" (the title bar's close button). */
export function answerMessage(answer: 'yes' | 'no' | 'close'): void {
  const d = messageDescriptor();
  if (d.visibility !== true) throw new Error('no message is open');
  appStore.dispatch(setBottomMessage({ ...d, visibility: false, message: '' }));
  if (answer === 'yes') d.okPress?.();
  if (answer === 'no') d.cancelPress?.();
}

/** "Tamam" with a value, or "Kapat" when `value` is null. */
export function answerAmount(value: number | null): void {
  const d = amountDescriptor();
  if (d.visibility !== true) throw new Error('no quantity dialog is open');
  appStore.dispatch(
    setChangeAmountModalData({ visibility: false, header: '', defaultValue: 0, isNumber: false }),
  );
  if (value !== null) d.onAmountSelect?.(value);
}

/** "Kaydet" with a text, or the close button when `text` is null. */
export function answerPrompt(text: string | null): void {
  const d = promptDescriptor();
  if (d.visibility !== true) throw new Error('no prompt is open');
  d.callback?.(text);
  appStore.dispatch(setInputModal({ visibility: false, title: '', secure: false }));
}

/** Puts every dialog back in its closed form. */
export function closeAllDialogs(): void {
  appStore.dispatch(
    setBottomSheetData({ visibility: false, header: '', items: [], type: 'list', callback: null }),
  );
  appStore.dispatch(setBottomMessage({ visibility: false, message: '', okPress: null, cancelPress: null }));
  appStore.dispatch(
    setChangeAmountModalData({
      visibility: false,
      header: '',
      defaultValue: 0,
      isNumber: false,
      onAmountSelect: null,
    }),
  );
  appStore.dispatch(setInputModal({ visibility: false, title: '', secure: false, callback: null }));
}
