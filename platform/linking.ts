// Opener of web addresses (the store pages): the system's handler on phones, a new tab on the web,
// both through the same Linking call.
import { Linking } from 'react-native';

export type LinkingService = {
  /** Opens the address in the system's handler; resolves false when it could not be opened. */
  open(url: string): Promise<boolean>;
};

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
