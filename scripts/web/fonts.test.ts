/*
 * Holds the hand-kept character lists of the web fonts to the text found on disk: a recursive scan
 * gathers the non-ASCII characters of the sources, and each must be in the first cut. The other
 * checks read no files: the two cuts may not overlap, the faces to preload must be keys of the
 * face table, and the range writer is held to worked examples.
 */
import { readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';

import {
  FIRST_SCREEN_FACES,
  MORE_TEXT_CHARACTERS,
  TEXT_CHARACTERS,
  TEXT_FACES,
  unicodeRange,
} from './fonts';

const ROOT = path.join(__dirname, '..', '..');
// What the app draws: its own sources and the reference server's data (seeds, texts).
const SOURCES = ['app', 'screens', 'components', 'store', 'api', 'platform', 'config', 'server'];

/**
 * Test files are left out, or their sample strings would count as drawn text. A folder that does
 * not exist makes `readdirSync` throw, so SOURCES has to follow when one is renamed or removed.
 */
function sourceFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const file = path.join(dir, name);
    if (statSync(file).isDirectory()) return sourceFiles(file);
    return /\.(tsx?|json)$/.test(name) && !/\.test\.tsx?$/.test(name) ? [file] : [];
  });
}

describe('the web text faces', () => {
  it('preload every letter and mark the app’s texts and the server’s data use', () => {
    const drawn = new Set<string>();
    for (const dir of SOURCES) {
      for (const file of sourceFiles(path.join(ROOT, dir))) {
        for (const char of readFileSync(file, 'utf8')) {
          // Arrows and the like in comments and logs are no text of the app's.
          if (char > '~' && /[\p{L}\p{N}\p{P}\p{Sc}\p{Zs}]/u.test(char)) drawn.add(char);
        }
      }
    }
    const missing = [...drawn].filter((char) => !TEXT_CHARACTERS.includes(char));
    expect(missing).toEqual([]);
    // The Lithuanian letters themselves were found, so the scan read the texts.
    expect([...'ąčęėįšųūž'].every((char) => drawn.has(char))).toBe(true);
  });

  it('leave the rest of Latin to a second cut, with no character in both', () => {
    expect([...MORE_TEXT_CHARACTERS].filter((char) => TEXT_CHARACTERS.includes(char))).toEqual([]);
    for (const char of 'éüñøŁ') expect(MORE_TEXT_CHARACTERS).toContain(char);
  });

  it('preload faces by names that exist (a misspelt one would preload nothing)', () => {
    for (const face of FIRST_SCREEN_FACES) expect(Object.keys(TEXT_FACES)).toContain(face);
  });

  // In the first row `y` is absent, so 78 and 7A stay single points. `cbaa` is sorted and stripped
  // of its repeat to 61, 62, 63, one run.
  it.each([
    ['runs and single points', 'abcxz', 'U+61-63,U+78,U+7A'],
    ['unsorted, repeated', 'cbaa', 'U+61-63'],
    ['beyond Latin-1', 'ąĄ„', 'U+104-105,U+201E'],
  ])('write the unicode-range of %s', (_, characters, range) => {
    expect(unicodeRange(characters)).toBe(range);
  });
});
