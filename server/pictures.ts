// Pictures the server draws itself: news illustrations and friends' avatars, as small SVGs.

const palettes: Record<string, [string, string, string]> = {
  drop: ['#F21D55', '#FF3D00', 'Kiekvienas lašas svarbus'],
  summer: ['#F22184', '#FFB300', 'Vasaros akcija'],
  thanks: ['#e81753', '#7B1FA2', 'Ačiū donorams'],
};

const escapeXml = (text: string) =>
  text.replace(
    /[<>&"']/g,
    (c) => ({ '<': '&lt;', '>': '&gt;', '&': '&amp;', '"': '&quot;', "'": '&apos;' })[c] ?? c,
  );

export const newsPictureNames = Object.keys(palettes);

/** A news picture by name, or null for an unknown one. */
export function newsPicture(name: string): string | null {
  const palette = Object.hasOwn(palettes, name) ? palettes[name] : undefined;
  if (!palette) return null;
  const [from, to, caption] = palette;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="600" height="320" viewBox="0 0 600 320">
<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs>
<rect width="600" height="320" fill="url(#g)"/>
<path d="M300 50 C 300 50 220 150 220 200 a 80 80 0 0 0 160 0 C 380 150 300 50 300 50 Z" fill="#ffffff" fill-opacity="0.9"/>
<text x="300" y="300" font-family="sans-serif" font-size="28" fill="#ffffff" text-anchor="middle">${escapeXml(caption)}</text>
</svg>`;
}

/** A round avatar with the initials of the name. */
export function avatarSvg(name: string, hue: number): string {
  const initials = name
    .split(/\s+/)
    .filter(Boolean)
    .map((part) => part[0])
    .join('')
    .slice(0, 2)
    .toUpperCase();
  return `<svg xmlns="http://www.w3.org/2000/svg" width="200" height="200"><circle cx="100" cy="100" r="100" fill="hsl(${hue},70%,50%)"/><text x="100" y="125" font-family="sans-serif" font-size="72" fill="#fff" text-anchor="middle">${escapeXml(initials)}</text></svg>`;
}

/** The avatar as a data address (it loads the same on any scheme). */
export function avatarDataUri(name: string, hue: number): string {
  return `data:image/svg+xml;base64,${Buffer.from(avatarSvg(name, hue)).toString('base64')}`;
}

/** A stable colour per provider user. */
export function avatarHue(subject: string): number {
  return [...subject].reduce((sum, c) => sum + c.charCodeAt(0) * 47, 0) % 360;
}
