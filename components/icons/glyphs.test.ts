// The small glyph maps must draw what the packages' full maps draw: the same code point for each
// name, and for Font Awesome 5 the same face the package would pick by default.
import entypo from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/Entypo.json';
import fontAwesome5 from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/FontAwesome5Free.json';
import fontAwesome5Faces from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/FontAwesome5Free_meta.json';
import ionicons from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/Ionicons.json';
import materialIcons from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialIcons.json';

import {
  entypoGlyphs,
  fontAwesome5RegularGlyphs,
  fontAwesome5SolidGlyphs,
  ioniconsGlyphs,
  materialIconsGlyphs,
} from './glyphs';

/**
 * Takes the place of the built-in `Map` in this module: here it is a plain object from glyph name
 * to code point.
 */
type Map = Record<string, number>;

describe('icon glyph maps', () => {
  // Both Font Awesome 5 rows are held against one full map, which lists code points without regard
  // to face; the next test covers the face.
  it.each([
    ['Ionicons', ioniconsGlyphs, ionicons],
    ['Entypo', entypoGlyphs, entypo],
    ['MaterialIcons', materialIconsGlyphs, materialIcons],
    ['FontAwesome5 regular', fontAwesome5RegularGlyphs, fontAwesome5],
    ['FontAwesome5 solid', fontAwesome5SolidGlyphs, fontAwesome5],
  ] as [string, Map, Map][])('%s: each code point is the package’s', (_set, small, full) => {
    // Walks the small map, so a name the package lacks reads `undefined` and fails, while package
    // glyphs left out here are ignored. The name sits in both compared pairs so that a failure
    // shows which glyph is off.
    for (const [name, code] of Object.entries(small))
      expect([name, full[name]]).toEqual([name, code]);
  });

  it('draws Font Awesome 5 glyphs in the face the package picks by default', () => {
    const faces = fontAwesome5Faces as Record<string, string[]>;
    for (const name of Object.keys(fontAwesome5RegularGlyphs))
      expect([name, faces.regular.includes(name)]).toEqual([name, true]);
    // A solid entry must also be absent from the regular list: a glyph with an outline face is
    // drawn in it by default, so listing it as solid would change its look.
    for (const name of Object.keys(fontAwesome5SolidGlyphs))
      expect([name, faces.regular.includes(name), faces.solid.includes(name)]).toEqual([
        name,
        false,
        true,
      ]);
  });
});
