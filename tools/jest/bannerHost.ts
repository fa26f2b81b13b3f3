// Under jest no root banner host mounts: banners go straight to the banner library's
// `showMessage`, looked up at each call so that a test file's mock of the library is
// the one called.
import type { MessageOptions } from 'react-native-flash-message';

import { attachBannerHost } from '../../app/shell/overlays/showBanner';

attachBannerHost((options: MessageOptions) => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const library = require('react-native-flash-message') as typeof import('react-native-flash-message');
  library.showMessage(options);
});
