// The web app manifest: what a browser installs the app as.
export const THEME_COLOR = '#e81753';

/**
 * Paths carry no leading slash because `webAppManifest` adds it: `icons/drop-192.png` becomes
 * `/icons/drop-192.png` with sizes `192x192`. With a slash here the address would start with two,
 * which a browser reads as a host name.
 */
export const ICONS = [
  { file: 'icons/drop-192.png', size: 192 },
  { file: 'icons/drop-512.png', size: 512 },
] as const;

export function webAppManifest(): string {
  return JSON.stringify(
    {
      name: 'drova',
      short_name: 'drova',
      lang: 'lt',
      start_url: '/',
      scope: '/',
      display: 'standalone',
      orientation: 'portrait',
      theme_color: THEME_COLOR,
      background_color: '#ffffff',
      icons: ICONS.map(({ file, size }) => ({
        src: `/${file}`,
        sizes: `${size}x${size}`,
        type: 'image/png',
        purpose: 'any maskable',
      })),
    },
    null,
    2,
  );
}
