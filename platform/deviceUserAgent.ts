// A browser has no OS version of its own to report; the user agent names the system it runs on.

const PATTERNS: readonly [RegExp, (m: RegExpMatchArray) => string][] = [
  [/Android\s+([\d.]+)/, (m) => `Android ${m[1]}`],
  [/(?:iPhone|iPad|iPod)[^)]*?OS\s+([\d_]+)/, (m) => `iOS ${m[1].replace(/_/g, '.')}`],
  [/Windows NT\s+([\d.]+)/, (m) => `Windows NT ${m[1]}`],
  [/Mac OS X\s+([\d_.]+)/, (m) => `macOS ${m[1].replace(/_/g, '.')}`],
  [/CrOS\s+\S+\s+([\d.]+)/, (m) => `ChromeOS ${m[1]}`],
  [/Linux/, () => 'Linux'],
];

/** The operating system and its version named in a user agent, or "unknown". */
export function osVersionOf(userAgent: string | undefined | null): string {
  const agent = userAgent ?? '';
  for (const [pattern, name] of PATTERNS) {
    const match = agent.match(pattern);
    if (match) return name(match);
  }
  return 'unknown';
}
