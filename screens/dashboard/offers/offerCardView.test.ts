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
    expect(offerLayout({ Image }, expanded)).toBe(layout);
  });
});

describe('offerDate', () => {
  const none: OfferDate = { shortMonth: '', month: '', day: '' };
  it.each<[string, OfferDate]>([
    ['2026-12-22 11:15:00', { shortMonth: 'grd', month: 'gruodis', day: '22' }],
    ['2026-01-05', { shortMonth: 'sau', month: 'sausis', day: '05' }],
    ['2026-05-31T23:30:00Z', { shortMonth: 'geg', month: 'gegužė', day: '31' }],
    ['2026-09-01T00:10:00+03:00', { shortMonth: 'rgs', month: 'rugsėjis', day: '01' }],
    ['', none],
    ['ne data', none],
    ['2026-02-30 10:00:00', none],
    ['22/12/2026', none],
    ['5', none],
  ])('%j', (dateAdded, texts) => {
    expect(offerDate(dateAdded)).toEqual(texts);
  });
});
