import { CodeInputModal, SelectMavoliContact, AmountChangeModal } from '../shell';
import { PaxPavoLoading, TransportTableSettings } from '../settlement';

/**
 * The root's dialogs that only the screens after the login open. They come with the
 * after-login module, so neither they nor what they draw with weigh on the first screen.
 */
export function LaterDialogs() {
  return (
    <>
      <CodeInputModal />
      <SelectMavoliContact />
      <TransportTableSettings />
      <PaxPavoLoading />
    </>
  );
}

/** The quantity dialog, mounted inside the navigation: it opens the number pad. */
export function LaterNavigationDialogs() {
  return <AmountChangeModal />;
}
