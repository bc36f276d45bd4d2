/*
 * Checks how a news card picks its layout and how its date string becomes month and day texts. The
 * date table passes in a function giving Lithuania's offset, so dates with a zone are expected on
 * the Lithuanian day.
 */
import { offerDate, offerLayout, type OfferDate, type OfferLayout } from './offerCardView';

describe('offerLayout', () => {
  it.each<[string, string, boolean, OfferLayout]>([
    ['closed with a picture', 'https://x/p.png', false, 'collapsed'],
    ['closed without one', '', false, 'collapsed'],
    ['open with a picture', 'https://x/p.png', true, 'imagePost'],
    ['open without one', '', true, 'imagelessPost'],
    ['open with only blanks for a picture', '  ', true, 'imagelessPost'],
    ['open with an address that is not one', 'nuotrauka', true, 'imagePost'],
  ])('%s', (_name, Image, expanded, layout) => {
    // Only the picture's text and the open flag decide. Blanks count as no picture, but the text
    // is not checked for being an address: a wrong one still gets imagePost, and OfferPicture
    // shows its placeholder when loading fails.
    expect(offerLayout({ Image }, expanded)).toBe(layout);
  });
});

/** Lithuania's offset from UTC at an instant, from the platform's zone data. */
function vilnius(instant: Date): number {
  const parts = Object.fromEntries(
    new Intl.DateTimeFormat('en-GB', {
      timeZone: 'Europe/Vilnius',
      hourCycle: 'h23',
      year: 'numeric',
      month: 'numeric',
      day: 'numeric',
      hour: 'numeric',
      minute: 'numeric',
    })
      .formatToParts(instant)
      .map((part) => [part.type, Number(part.value)]),
  );
  // Reads the Vilnius wall clock as if it were UTC, so its distance from the instant is the
  // offset. 23:30Z on 31 December shows as 01:30 on 1 January there, which gives 120 minutes.
  const wall = Date.UTC(parts.year, parts.month - 1, parts.day, parts.hour, parts.minute);
  return Math.round((wall - instant.getTime()) / 60_000);
}

describe('offerDate, on a phone in Lithuania', () => {
  // Unreadable input yields empty texts, not an error. That includes impossible values such as 30
  // February, which a plain Date would roll over into March.
  const none: OfferDate = { shortMonth: '', month: '', day: '' };
  it.each<[string, OfferDate]>([
    // The centre's own time, without a zone: the day as written.
    ['2026-12-22 11:15:00', { shortMonth: 'grd', month: 'gruodis', day: '22' }],
    ['2026-12-31 23:30:00', { shortMonth: 'grd', month: 'gruodis', day: '31' }],
    ['2026-01-05', { shortMonth: 'sau', month: 'sausis', day: '05' }],
    ['2026/12/05 10:00', { shortMonth: 'grd', month: 'gruodis', day: '05' }],
    ['2026.03.07', { shortMonth: 'kov', month: 'kovas', day: '07' }],
    ['2026-3-7 8:05', { shortMonth: 'kov', month: 'kovas', day: '07' }],
    ['2026-12-22T11:15:00.250', { shortMonth: 'grd', month: 'gruodis', day: '22' }],
    // An instant with a zone: the donor's local day of it (UTC+2 in winter, +3 in summer).
    ['2026-12-31T23:30Z', { shortMonth: 'sau', month: 'sausis', day: '01' }],
    ['2026-05-31T23:30:00Z', { shortMonth: 'bir', month: 'birželis', day: '01' }],
    ['2026-05-31T20:59:59Z', { shortMonth: 'geg', month: 'gegužė', day: '31' }],
    ['2026-09-01T00:10:00+03:00', { shortMonth: 'rgs', month: 'rugsėjis', day: '01' }],
    ['2026-09-01T01:10:00+0500', { shortMonth: 'rgp', month: 'rugpjūtis', day: '31' }],
    ['2026-12-01T00:30:00-01:00', { shortMonth: 'grd', month: 'gruodis', day: '01' }],
    ['', none],
    ['ne data', none],
    ['2026-02-30 10:00:00', none],
    ['2026-12-22 25:00', none],
    ['2026-12/22', none],
    ['22/12/2026', none],
    ['05.12.2026', none],
    ['5', none],
  ])('%j', (dateAdded, texts) => {
    // Traced for 2026-09-01T01:10:00+0500: the instant is 20:10Z on 31 August, and three hours of
    // summer offset make it 23:10, still the 31st.
    expect(offerDate(dateAdded, vilnius)).toEqual(texts);
  });
});
