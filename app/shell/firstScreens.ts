// The shell's face for the root's login path: the first two screens, taken from their
// own files rather than from the index, and what the root needs to know of banners
// asked for before its overlays are in. The web build's first chunk then holds only
// these; the rest of the kit (the overlays among it, with the animation library and the
// large icon set they draw with) comes with the after-login module, through the index.
export { Loading } from './startup/Loading';
export { Login } from './login/Login';
export {
  FirstScreenNavigationContext,
  type FirstScreenNavigation,
  type FirstScreenRoute,
} from './navigation/firstScreenNavigation';
export { isBannerWaiting, onBannerWaiting } from './overlays/showBanner';
