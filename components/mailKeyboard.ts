import { Platform } from 'react-native';
import type { KeyboardTypeOptions } from 'react-native';

/**
 * The keyboard of an e-mail field: the e-mail keyboard on phones, the plain one on the web, where
 * an e-mail keyboard (or inputMode "email") becomes <input type=email>, whose value the browser
 * strips of spaces before the app sees it; the address is kept exactly as typed.
 */
export const mailKeyboardType: KeyboardTypeOptions =
  Platform.OS === 'web' ? 'default' : 'email-address';
