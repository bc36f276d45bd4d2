// Imported first by the entry: on the web, what the start-up waits for is under way as soon as the
// bundle runs rather than once its thousand-odd modules have: the version check, whose reply every
// other start-up request waits for (usually sent already by the page itself, whose reply it then
// takes), and the first screen's faces, which the page held back so the bundle came in alone. (A
// phone also runs the entry for a message in the background, with no start-up to take the check;
// it sends its own from the start-up screen.)
import { Platform } from 'react-native';

import { firstFonts } from '../platform/firstFonts';
import { versionCheck } from './versionCheck';

if (Platform.OS === 'web') {
  versionCheck.send();
  firstFonts.fetch();
}
