/*
 * Runs osVersionOf on one user agent per row and compares the exact text. The first matching
 * pattern wins: the Android agent also contains "Linux", so its row holds only while Android is
 * tried before Linux. Underscored versions come out dotted.
 */
import { osVersionOf } from './deviceUserAgent';

test.each<[string, string | undefined, string]>([
  [
    'Android',
    'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 Chrome/120 Mobile',
    'Android 14',
  ],
  [
    'iPhone',
    'Mozilla/5.0 (iPhone; CPU iPhone OS 17_2_1 like Mac OS X) AppleWebKit/605.1.15',
    'iOS 17.2.1',
  ],
  [
    'Windows',
    'Mozilla/5.0 (Windows NT 10.0; Win64; x64) AppleWebKit/537.36 Chrome/120',
    'Windows NT 10.0',
  ],
  [
    'macOS',
    'Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) AppleWebKit/605.1.15',
    'macOS 10.15.7',
  ],
  ['desktop Linux', 'Mozilla/5.0 (X11; Linux x86_64) HeadlessChrome/131.0 Safari/537.36', 'Linux'],
  ['nothing known', 'curl/8.0', 'unknown'],
  ['no user agent', undefined, 'unknown'],
])('the OS version of %s', (_name, agent, version) => {
  expect(osVersionOf(agent)).toBe(version);
});
