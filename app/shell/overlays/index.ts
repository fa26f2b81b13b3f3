export { LoadingModal, LoadingOverlay } from './LoadingModal';
export type { LoadingLook } from './LoadingModal';
export { BottomSelect, closedPicker } from './BottomSelect';
export { BottomMessage, closedMessage } from './BottomMessage';
export { BottomSheet } from './BottomSheet';
export { FlashBannerHost, ModalFlashBannerHost, FLASH_DURATION_MS } from './FlashBannerHost';
