// Answers the shared dialogs' descriptors in the store the way the dialogs do (close,
// then call), so that the menu's questions run in tests without drawing the dialogs.
import {
  appStore,
  setBottomMessage,
  setBottomSheetData,
  setChangeAmountModalData,
  setInputModal,
  type PickerDescriptor,
} from '../state';

const state = () => appStore.getState().appReducer;

export const picker = (): PickerDescriptor => state().selectBottomSheet;

/** Taps the item with this label, or dismisses the picker for null. */
export function answerPicker(label: string | null): void {
  const d = state().selectBottomSheet;
  if (!d.visibility) throw new Error('no picker is open');
  const item = label === null ? null : (d.items ?? []).find((i) => i.label === label);
  if (item === undefined) throw new Error(`no item "${label}"`);
  appStore.dispatch(setBottomSheetData({ visibility: false, header: '', items: [], type: 'list' }));
  d.callback?.(item);
}

/** "Evet" or "Hayır" of the bottom message. */
export function answerMessage(answer: 'yes' | 'no'): void {
  const d = state().confirmModal;
  if (!d.visibility) throw new Error('no message is open');
  appStore.dispatch(setBottomMessage({ visibility: false, message: '' }));
  if (answer === 'yes') d.okPress?.();
  else d.cancelPress?.();
}

/** "Tamam" of the quantity dialog with this value. */
export function answerAmount(value: number): void {
  const d = state().changeAmountModal;
  if (!d.visibility) throw new Error('no quantity dialog is open');
  appStore.dispatch(
    setChangeAmountModalData({ visibility: false, header: '', defaultValue: 0, isNumber: false }),
  );
  d.onAmountSelect?.(value);
}

/** "Kaydet" of the text prompt with this text, or its close button for null. */
export function answerPrompt(text: string | null): void {
  const d = state().inputModal;
  if (!d.visibility) throw new Error('no prompt is open');
  d.callback?.(text);
  appStore.dispatch(setInputModal({ visibility: false, title: '', secure: false }));
}

export function closeDialogs(): void {
  appStore.dispatch(
    setBottomSheetData({ visibility: false, header: '', items: [], type: 'list', callback: null }),
  );
  appStore.dispatch(setBottomMessage({ visibility: false, message: '', okPress: null, cancelPress: null }));
  appStore.dispatch(
    setChangeAmountModalData({ visibility: false, header: '', defaultValue: 0, isNumber: false }),
  );
  appStore.dispatch(setInputModal({ visibility: false, title: '', secure: false, callback: null }));
}

/** Polls until `ready` holds: the tests wait on real HTTP answers. */
export async function waitFor(ready: () => boolean, timeoutMs = 4000): Promise<void> {
  const start = Date.now();
  while (!ready()) {
    if (Date.now() - start > timeoutMs) throw new Error('timed out waiting');
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
}

/** Lets answers still under way arrive (to check that nothing more comes). */
export const settle = (ms = 120) => new Promise((resolve) => setTimeout(resolve, ms));
