// The icon glyphs the app draws, by set: name → code point in the set's font. Only these ship:
// the icon components know no other names (the type checker refuses any other), and the web
// build's icon fonts are cut down to these code points at export time. A screen that needs
// another icon adds its name and code point here (from the set's glyph map in
// @expo/vector-icons); glyphs.test.ts checks every entry against that map.

export const ioniconsGlyphs = {
  'bar-chart': 0xf16f,
  business: 0xf1c6,
  call: 0xf1d8,
  checkmark: 0xf21d,
  'chevron-back': 0xf229,
  'chevron-forward': 0xf23b,
  'chevron-up': 0xf241,
  clipboard: 0xf247,
  close: 0xf24a,
  home: 0xf382,
  'image-outline': 0xf38f,
  'information-circle': 0xf398,
  'lock-closed': 0xf3c7,
  mail: 0xf430,
  map: 0xf442,
  person: 0xf4a5,
  water: 0xf62e,
} as const;

export const entypoGlyphs = {
  drop: 0xf18a,
  'pie-chart': 0xf216,
} as const;

export const materialIconsGlyphs = {
  close: 0xe5cd,
  'wifi-off': 0xe648,
} as const;

/** Font Awesome 5 glyphs drawn in the regular (outline) face; the package's default style. */
export const fontAwesome5RegularGlyphs = {
  clipboard: 0xf328,
  'id-card': 0xf2c2,
} as const;

/** Font Awesome 5 glyphs that exist only in the solid face, where the package falls back to it. */
export const fontAwesome5SolidGlyphs = {
  bars: 0xf0c9,
  microscope: 0xf610,
  'sign-out-alt': 0xf2f5,
  truck: 0xf0d1,
  'user-cog': 0xf4fe,
  'user-friends': 0xf500,
} as const;

/** The font families the sets draw with, as the web page declares them. */
export const iconFamilies = {
  ionicons: ioniconsGlyphs,
  entypo: entypoGlyphs,
  material: materialIconsGlyphs,
  'FontAwesome5Free-Regular': fontAwesome5RegularGlyphs,
  'FontAwesome5Free-Solid': fontAwesome5SolidGlyphs,
} as const;

export type IconFamily = keyof typeof iconFamilies;
