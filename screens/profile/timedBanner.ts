import type { MessageOptions } from 'react-native-flash-message';

import type { BannerHost } from '../../api/messages';
import type { BannerRef } from '../../components/Screen';

/** How long the profile's own banners show. */
export const PROFILE_BANNER_MS = 3000;

/** A screen's banner area that gives each banner naming no duration of its own `ms`. */
export function timedBanner(banner: BannerRef, ms: number): BannerHost {
  return {
    showMessage: (options: MessageOptions) =>
      banner.current?.showMessage({ duration: ms, ...options }),
  };
}
