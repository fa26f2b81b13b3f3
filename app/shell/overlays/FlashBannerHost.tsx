import { useLayoutEffect, useRef } from 'react';
import { useWindowDimensions } from 'react-native';
import FlashMessage, { FlashMessageManager } from 'react-native-flash-message';

import { FontFamily } from '../theme/FontFamily';

// The package exports its manager as an instance although its types declare a class.
const bannerManager = FlashMessageManager as unknown as FlashMessageManager;

/** How long a banner stays when its caller gives no duration. */
export const FLASH_DURATION_MS = 2000;
const FLASH_ANIMATION_MS = 200;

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
  return <FlashMessage {...useBannerLook()} />;
}

/**
 * A banner host for the inside of a modal window, which the root's banners cannot
 * cover. While it is mounted, banners shown anywhere appear here; when it unmounts,
 * the root's host takes over again.
 */
export function ModalFlashBannerHost() {
  const host = useRef<FlashMessage>(null);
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
  return <FlashMessage ref={host} canRegisterAsDefault={false} {...useBannerLook()} />;
}
