import createIconSet from '@expo/vector-icons/createIconSet';

import { iconFontFiles } from './fontFiles';
import { materialIconsGlyphs } from './glyphs';

/** Material Icons with only the glyphs the app draws. */
export const MaterialIcons = createIconSet(materialIconsGlyphs, 'material', iconFontFiles.material);
