// Native: the system opens store pages in the store app.
import { Linking } from 'react-native';

import type { LinkingService } from './linking';

export const linking = {
  async open(url: string) {
    try {
      await Linking.openURL(url);
      return true;
    } catch {
      return false;
    }
  },
} satisfies LinkingService;
