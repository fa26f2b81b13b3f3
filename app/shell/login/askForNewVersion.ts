import { translate } from '../../i18n';
import { appStore, setBottomMessage } from '../../state';

export type NewVersionAnswer = 'yes' | 'no' | 'dismissed';

export const newVersionQuestion = 'Yeni bir sürüm mevcut. Şimdi güncellemek ister misiniz?';

/**
 * Asks whether to install the new version from `host`. Resolves with the answer, or
 * with "dismissed" when the sheet was closed without one or another message took
 * its place, so the login never stays busy.
 */
export function askForNewVersion(host: string): Promise<NewVersionAnswer> {
  return new Promise((resolve) => {
    let settled = false;
    let unsubscribe = () => {};
    const settle = (answer: NewVersionAnswer) => {
      if (settled) return;
      settled = true;
      unsubscribe();
      resolve(answer);
    };
    const okPress = () => settle('yes');
    const cancelPress = () => settle('no');
    const onDismiss = () => settle('dismissed');
    appStore.dispatch(
      setBottomMessage({
        visibility: true,
        message: `${translate(newVersionQuestion)}\n${host}`,
        okPress,
        cancelPress,
        onDismiss,
      }),
    );
    // A message stored over the question (a server error, say) answers with its own functions.
    unsubscribe = appStore.subscribe(() => {
      if (appStore.getState().appReducer.confirmModal.okPress !== okPress) settle('dismissed');
    });
  });
}
