import type { ShowMavoliContactParams } from './SelectMavoliContact';

/** Browser tests only: nothing to install on a device. */
export function useQuestionTestHooks(_showModal: (params: ShowMavoliContactParams) => void): void {}
