// The fonts of the icon sets the screens draw. They load with the app's own faces before the first
// screen: left to load on an icon's first drawing, an icon first drawn after the connection dropped
// (the rules' offline card) would stay blank. Every face of every set in components/icons is here.
import { iconFontFiles } from './icons/fontFiles';

export const iconFonts: Record<string, number> = iconFontFiles;
