// The web build's fonts: WOFF2 copies of the packages' own TTFs cut down to what the app draws,
// each icon font to the glyphs in components/icons/glyphs.ts and each Mitr face in two: the
// characters of the app's texts and the server's data (Latin, the Lithuanian letters, digits and
// punctuation), loaded as the bundle starts, and the rest of Latin-1 and Latin Extended-A behind a
// `unicode-range`, which a browser fetches only for a page that draws one of them (a name from
// elsewhere in Europe, say). Text faces are written into the export with a content hash in the
// name, so the server lets browsers keep them for good; the icon cuts go into the page itself.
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

/**
 * The faces the first screens (the rules, home) draw, loaded as the bundle starts; the others are
 * fetched when a screen first draws them (a face left off here still shows, a little later).
 */
export const FIRST_SCREEN_FACES: ReadonlySet<string> = new Set([
  'Mitr-Light',
  'Mitr-Regular',
  'Mitr-Medium',
  'Mitr-SemiBold',
]);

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

/** Basic Latin, the no-break space, the Lithuanian letters, and the punctuation the texts use. */
export const TEXT_CHARACTERS = range(0x20, 0x7e) + '\u00a0ĄąČčĘęĖėĮįŠšŲųŪūŽž' + '–—‘’‚“”„…«»·°×€№';

/** Latin-1, Latin Extended-A and the general punctuation block, less what the first cut holds. */
export const MORE_TEXT_CHARACTERS = [
  ...(range(0xa0, 0x17f) + range(0x2010, 0x2027) + range(0x2030, 0x203a) + '\u2122'),
]
  .filter((char) => !TEXT_CHARACTERS.includes(char))
  .join('');

/** A CSS `unicode-range` for these characters: runs of code points as U+A-B. */
export function unicodeRange(characters: string): string {
  const points = [...new Set([...characters].map((char) => char.codePointAt(0) ?? 0))].sort(
    (a, b) => a - b,
  );
  const runs: string[] = [];
  for (let i = 0; i < points.length;) {
    let j = i;
    while (j + 1 < points.length && points[j + 1] === points[j] + 1) j += 1;
    const hex = (point: number) => point.toString(16).toUpperCase();
    runs.push(i === j ? `U+${hex(points[i])}` : `U+${hex(points[i])}-${hex(points[j])}`);
    i = j + 1;
  }
  return runs.join(',');
}

export type WebFont = {
  family: string;
  /** Path under the export's root, e.g. /fonts/Mitr-Regular.1a2b3c4d5e.woff2. */
  href: string;
  bytes: number;
  /** The characters this file serves, when not all of the family's. */
  unicodeRange?: string;
  /** Loaded as the bundle starts (the faces the first screen draws). */
  preload: boolean;
};

export function iconCharacters(family: IconFamily): string {
  return Object.values(iconFamilies[family])
    .map((code) => String.fromCodePoint(code))
    .join('');
}

type Cut = {
  characters: string;
  unicodeRange?: string;
  preload: boolean;
  suffix: string;
  /** Written into the page as a data address rather than a file of its own. */
  inline?: boolean;
};

// An icon cut is a few hundred bytes, less than the headers of a reply of its own, and the first
// screens draw them all: in the page, they cost no request and no connection.
const ICON_CUT = (family: IconFamily): Cut => ({
  characters: iconCharacters(family),
  preload: false,
  suffix: '',
  inline: true,
});
const TEXT_CUTS: Cut[] = [
  {
    characters: TEXT_CHARACTERS,
    unicodeRange: unicodeRange(TEXT_CHARACTERS),
    preload: true,
    suffix: '',
  },
  {
    characters: MORE_TEXT_CHARACTERS,
    unicodeRange: unicodeRange(MORE_TEXT_CHARACTERS),
    preload: false,
    suffix: '-more',
  },
];

async function writeSubset(
  outDir: string,
  family: string,
  source: string,
  cut: Cut,
): Promise<WebFont> {
  const ttf = await readFile(require.resolve(source));
  // Subsetting keeps the face's own metrics (ascent, descent, line gap), so a line set in both
  // cuts takes the same height; `font-display: auto` hides text until its face is in, so nothing
  // jumps when it arrives.
  const woff2 = await subsetFont(ttf, cut.characters, { targetFormat: 'woff2' });
  if (cut.inline) {
    return {
      family,
      href: `data:font/woff2;base64,${woff2.toString('base64')}`,
      bytes: woff2.length,
      preload: false,
    };
  }
  const hash = createHash('sha256').update(woff2).digest('hex').slice(0, 16);
  const name = `${family}${cut.suffix}.${hash}.woff2`;
  await writeFile(path.join(outDir, name), woff2);
  return {
    family,
    href: `/fonts/${name}`,
    bytes: woff2.length,
    preload: cut.preload,
    ...(cut.unicodeRange ? { unicodeRange: cut.unicodeRange } : {}),
  };
}

/** Writes every face into `<webDir>/fonts/` and lists them, text faces first. */
export async function writeWebFonts(webDir: string): Promise<WebFont[]> {
  const outDir = path.join(webDir, 'fonts');
  await mkdir(outDir, { recursive: true });
  const text = Object.entries(TEXT_FACES).flatMap(([family, source]) =>
    TEXT_CUTS.map((cut) =>
      writeSubset(outDir, family, source, {
        ...cut,
        preload: cut.preload && FIRST_SCREEN_FACES.has(family),
      }),
    ),
  );
  const icons = (Object.keys(ICON_FACES) as IconFamily[]).map((family) =>
    writeSubset(outDir, family, ICON_FACES[family], ICON_CUT(family)),
  );
  return Promise.all([...text, ...icons]);
}
