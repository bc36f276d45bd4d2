import type { IconProps } from '@expo/vector-icons/build/createIconSet';
import createIconSet from '@expo/vector-icons/createIconSet';

import { iconFontFiles } from './fontFiles';
import { fontAwesome5RegularGlyphs, fontAwesome5SolidGlyphs } from './glyphs';

const regular = createIconSet(
  fontAwesome5RegularGlyphs,
  'FontAwesome5Free-Regular',
  iconFontFiles['FontAwesome5Free-Regular'],
);
const solid = createIconSet(
  fontAwesome5SolidGlyphs,
  'FontAwesome5Free-Solid',
  iconFontFiles['FontAwesome5Free-Solid'],
);

export type FontAwesome5Name =
  keyof typeof fontAwesome5RegularGlyphs | keyof typeof fontAwesome5SolidGlyphs;

const isRegular = (name: FontAwesome5Name): name is keyof typeof fontAwesome5RegularGlyphs =>
  name in fontAwesome5RegularGlyphs;

/**
 * Font Awesome 5 as the package draws it by default: a glyph that has a regular (outline) face
 * is drawn in it, any other in the solid face.
 */
export function FontAwesome5(props: IconProps<FontAwesome5Name>) {
  const { name } = props;
  if (isRegular(name)) {
    const Regular = regular;
    return <Regular {...props} name={name} />;
  }
  const Solid = solid;
  return <Solid {...props} name={name} />;
}

FontAwesome5.font = { ...regular.font, ...solid.font };
