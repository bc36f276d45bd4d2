// The web build's fonts: WOFF2 copies of the packages' own TTFs cut down to what the app draws,
// the Mitr faces to Lithuanian text (Latin, Latin-1 and Latin Extended-A, the usual punctuation)
// and each icon font to the glyphs in components/icons/glyphs.ts. Written into the export with a
// content hash in the name, so the server lets browsers keep them for good.
import { createHash } from 'node:crypto';
import { mkdir, readFile, writeFile } from 'node:fs/promises';
import path from 'node:path';

import subsetFont from 'subset-font';

import { iconFamilies, type IconFamily } from '../../components/icons/glyphs';

const ICON_FONTS = '@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts';

/** Each Mitr face by the family name its styles use (components/theme.ts `fonts`). */
export const TEXT_FACES: Record<string, string> = {
  'Mitr-Light': '@expo-google-fonts/mitr/300Light/Mitr_300Light.ttf',
  'Mitr-Regular': '@expo-google-fonts/mitr/400Regular/Mitr_400Regular.ttf',
  'Mitr-Medium': '@expo-google-fonts/mitr/500Medium/Mitr_500Medium.ttf',
  'Mitr-SemiBold': '@expo-google-fonts/mitr/600SemiBold/Mitr_600SemiBold.ttf',
  'Mitr-Bold': '@expo-google-fonts/mitr/700Bold/Mitr_700Bold.ttf',
};

/** Each icon family (as components/icons names it) and its set's font file. */
export const ICON_FACES: Record<IconFamily, string> = {
  ionicons: `${ICON_FONTS}/Ionicons.ttf`,
  entypo: `${ICON_FONTS}/Entypo.ttf`,
  material: `${ICON_FONTS}/MaterialIcons.ttf`,
  'FontAwesome5Free-Regular': `${ICON_FONTS}/FontAwesome5_Regular.ttf`,
  'FontAwesome5Free-Solid': `${ICON_FONTS}/FontAwesome5_Solid.ttf`,
};

const range = (from: number, to: number) =>
  Array.from({ length: to - from + 1 }, (_, i) => String.fromCodePoint(from + i)).join('');

/** Basic Latin, Latin-1, Latin Extended-A (ą č ę ė į š ų ū ž), dashes, quotes „“, …, €, №. */
export const TEXT_CHARACTERS =
  range(0x20, 0x7e) +
  range(0xa0, 0x17f) +
  range(0x2010, 0x2027) +
  range(0x2030, 0x203a) +
  '\u20ac\u2116\u2122';

export type WebFont = {
  family: string;
  /** Path under the export's root, e.g. /fonts/Mitr-Regular.1a2b3c4d5e.woff2. */
  href: string;
  bytes: number;
};

export function iconCharacters(family: IconFamily): string {
  return Object.values(iconFamilies[family])
    .map((code) => String.fromCodePoint(code))
    .join('');
}

async function writeSubset(
  outDir: string,
  family: string,
  source: string,
  characters: string,
): Promise<WebFont> {
  const ttf = await readFile(require.resolve(source));
  const woff2 = await subsetFont(ttf, characters, { targetFormat: 'woff2' });
  const hash = createHash('sha256').update(woff2).digest('hex').slice(0, 16);
  const name = `${family}.${hash}.woff2`;
  await writeFile(path.join(outDir, name), woff2);
  return { family, href: `/fonts/${name}`, bytes: woff2.length };
}

/** Writes every face into `<webDir>/fonts/` and lists them, text faces first. */
export async function writeWebFonts(webDir: string): Promise<WebFont[]> {
  const outDir = path.join(webDir, 'fonts');
  await mkdir(outDir, { recursive: true });
  const text = Object.entries(TEXT_FACES).map(([family, source]) =>
    writeSubset(outDir, family, source, TEXT_CHARACTERS),
  );
  const icons = (Object.keys(ICON_FACES) as IconFamily[]).map((family) =>
    writeSubset(outDir, family, ICON_FACES[family], iconCharacters(family)),
  );
  return Promise.all([...text, ...icons]);
}
