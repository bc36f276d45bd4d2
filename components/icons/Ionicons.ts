import createIconSet from '@expo/vector-icons/createIconSet';

import { iconFontFiles } from './fontFiles';
import { ioniconsGlyphs } from './glyphs';

/** Ionicons with only the glyphs the app draws. */
export const Ionicons = createIconSet(ioniconsGlyphs, 'ionicons', iconFontFiles.ionicons);
