// The shell's face for the root's login path: the first two screens and the overlays
// they need, taken from their own files rather than from the index. The web build's
// first chunk then holds only these; the rest of the kit (and the large icon set its
// pieces draw with) comes with the later screens, through the index.
export { navigationRef } from './navigation/navigationRef';
export { Loading } from './startup/Loading';
export { Login } from './login/Login';
export { LoadingModal } from './overlays/LoadingModal';
export { BottomSelect } from './overlays/BottomSelect';
export { BottomMessage } from './overlays/BottomMessage';
export { FlashBannerHost } from './overlays/FlashBannerHost';
