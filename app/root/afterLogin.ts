// Everything the root draws beyond the first two screens, in one module that it loads
// with `loadAfterLogin()` and nothing imports statically: the navigation with every
// stack route and the drawer, the root's overlays and its later dialogs. The web export
// makes one chunk of each module loaded that way and moves whatever two such chunks
// share into a common chunk that loads with the first page; with one module behind
// everything later nothing is shared, so the navigation, the animation and gesture
// libraries, the camera and the feature folders all stay out of the first page.
export { AppNavigation } from './AppNavigation';
export { LaterDialogs, LaterNavigationDialogs } from './LaterDialogs';
// Drawn from just after the first screen (see App.tsx).
export { RootOverlays } from './RootOverlays';
export { FlashBannerHost } from '../shell';
