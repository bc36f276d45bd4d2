import createIconSet from '@expo/vector-icons/createIconSet';

import { iconFontFiles } from './fontFiles';
import { entypoGlyphs } from './glyphs';

/** Entypo with only the glyphs the app draws. */
export const Entypo = createIconSet(entypoGlyphs, 'entypo', iconFontFiles.entypo);
