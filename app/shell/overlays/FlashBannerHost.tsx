import { useLayoutEffect, useRef } from 'react';
import { Animated, useWindowDimensions } from 'react-native';
import FlashMessage, { FlashMessageManager, showMessage } from 'react-native-flash-message';

import { FontFamily } from '../theme/FontFamily';
import { attachBannerHost } from './showBanner';

// The package exports its manager as an instance although its types declare a class.
const bannerManager = FlashMessageManager as unknown as FlashMessageManager;

/** How long a banner stays when its caller gives no duration. */
export const FLASH_DURATION_MS = 2000;
const FLASH_ANIMATION_MS = 200;

type Done = () => void;

/** What the host below uses of the library component's untyped inside. */
interface FlashInternals {
  state: { message: unknown; visibleValue: Animated.Value };
  _hideTimeout?: ReturnType<typeof setTimeout>;
  prop(message: unknown, name: string): unknown;
  setState(patch: { message?: null; isHidding: boolean }): void;
  toggleVisibility(visible?: boolean, animated?: boolean, done?: Done): void;
}

// Test set-ups that stand in for the library with a bare `showMessage` have no component.
const LibraryHost: typeof FlashMessage =
  typeof FlashMessage === 'function' ? FlashMessage : (class {} as unknown as typeof FlashMessage);
const libraryToggle = (LibraryHost.prototype as unknown as FlashInternals).toggleVisibility;

/**
 * The library's host, except that a slide-out cut short by a newer banner clears nothing.
 * The library empties the banner whenever its slide-out animation ends, also when it ends
 * because the next banner's slide-in stopped it: a banner asked for in those 200 ms (a
 * note added right after "Ürün eklendi") vanished unseen.
 */
class BannerHost extends LibraryHost {
  private slideOuts = 0;

  toggleVisibility(visible = true, animated = true, done?: Done): void {
    const self = this as unknown as FlashInternals;
    const run = ++this.slideOuts;
    if (visible) {
      libraryToggle.call(this, true, animated, done);
      return;
    }
    if (self._hideTimeout) clearTimeout(self._hideTimeout);
    const { message } = self.state;
    const onHide = self.prop(message, 'onHide');
    const finish = () => {
      if (run !== this.slideOuts) return;
      self.setState({ message: null, isHidding: false });
      if (typeof onHide === 'function') onHide(this);
      done?.();
    };
    self.setState({ isHidding: true });
    if (!animated) {
      finish();
      return;
    }
    Animated.timing(self.state.visibleValue, {
      toValue: 0,
      duration: Number(self.prop(message, 'animationDuration')) || 0,
      useNativeDriver: true,
    }).start(finish);
  }
}

function useBannerLook() {
  const { height } = useWindowDimensions();
  return {
    position: 'top' as const,
    duration: FLASH_DURATION_MS,
    animationDuration: FLASH_ANIMATION_MS,
    titleStyle: { fontSize: height * 0.022, marginTop: height * 0.025, fontFamily: FontFamily.bold },
    textStyle: { fontFamily: FontFamily.regular },
  };
}

/** The root's banner host: banners show at the top, above the screens and the loading overlay. */
export function FlashBannerHost() {
  // After the library component has registered itself (a child's mount comes first):
  // the banners asked for before this host mounted show now.
  useLayoutEffect(() => attachBannerHost(showMessage), []);
  return <BannerHost {...useBannerLook()} />;
}

/**
 * A banner host for the inside of a modal window, which the root's banners cannot
 * cover. While it is mounted, banners shown anywhere appear here; when it unmounts,
 * the root's host takes over again.
 */
export function ModalFlashBannerHost() {
  const host = useRef<BannerHost>(null);
  // Layout effects: the host must be handed back before its banner unmounts.
  useLayoutEffect(() => {
    const instance = host.current;
    if (!instance) return undefined;
    bannerManager.hold(instance);
    return () => {
      // unhold() hides the held host's banner, which would start an animation on a view
      // being removed (on devices: "Unable to find node on an unmounted component").
      // Released first, this host is simply dropped with its banner.
      bannerManager.unregister(instance);
      bannerManager.unhold();
    };
  }, []);
  return <BannerHost ref={host} canRegisterAsDefault={false} {...useBannerLook()} />;
}
