// The fonts of the icon sets the screens draw. They load with the app's own faces before the first
// screen: left to load on an icon's first drawing, an icon first drawn after the connection dropped
// (the rules' offline card) would stay blank. A screen that starts using another set adds it here.
import Entypo from '@expo/vector-icons/Entypo';
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import Ionicons from '@expo/vector-icons/Ionicons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';

type FontFiles = Record<string, number | string>;

// The FontAwesome5 set is typed loosely by its package; its `font` holds one file per style.
const fontAwesome5: FontFiles = (FontAwesome5 as { font: FontFiles }).font;

export const iconFonts: FontFiles = {
  ...Entypo.font,
  ...fontAwesome5,
  ...Ionicons.font,
  ...MaterialIcons.font,
};
