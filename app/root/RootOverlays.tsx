import { BottomMessage, BottomSelect, LoadingModal } from '../shell';

/** The root's busy layer and its two sheets, in their drawing order. */
export function RootOverlays() {
  return (
    <>
      <LoadingModal />
      <BottomSelect />
      <BottomMessage />
    </>
  );
}
