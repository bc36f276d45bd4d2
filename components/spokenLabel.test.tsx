// Every row that shows texts is named by them first, in their order: a voice-control user says
// what they read ("2026-12-20") and the row must answer to it.
import { render, type RenderResult } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { readCenter, type Center } from '../api/records/center';
import { readDonation } from '../api/records/donation';
import { readOffers } from '../api/records/offer';
import { DonationHistoryRow } from '../screens/dashboard/history/DonationHistoryRow';
import { CenterListRow } from '../screens/dashboard/map/CenterListRow';
import { OfferCard } from '../screens/dashboard/offers/OfferCard';
import { spokenLabel } from './spokenLabel';

/**
 * The test renderer's element type, taken from the query's return type; it hides the DOM's `Node`
 * here.
 */
type Node = ReturnType<RenderResult['getByTestId']>;

/**
 * Joins strings and nested elements in order with no separator, so a text with a styled part
 * inside reads as one line.
 */
function textIn(node: Node | string): string {
  return typeof node === 'string' ? node : node.children.map(textIn).join('');
}

/** Part of an outer text, or of a control of its own inside the row (the card's chevron). */
function notOwnLine(node: Node, row: Node): boolean {
  // Stops before the row itself: the row may be a button too, and counting it would rule out every
  // text inside.
  for (let up = node.parent; up && up !== row; up = up.parent) {
    if (String(up.type) === 'Text' || up.props.accessibilityRole === 'button') return true;
  }
  return false;
}

/** The lines the element draws, in drawing order. */
function shownTexts(view: RenderResult, testID: string): string[] {
  const row = view.getByTestId(testID);
  // Matching the type name "Text" picks host elements only, so the component wrapping each one is
  // not counted again. Nested texts are skipped because the outer one already includes their
  // words. Line breaks split a text into separate lines, and blank lines are dropped as
  // `spokenLabel` drops blank parts.
  return row
    .findAll((node) => String(node.type) === 'Text' && !notOwnLine(node, row))
    .flatMap((node) => textIn(node).split('\n'))
    .filter((text) => text.trim() !== '');
}

const centre = (fields: Record<string, unknown>) => readCenter(fields) as Center;
/**
 * Order matters: the card cases below take their "with" or "without" a picture title and their
 * test ID from the position in this pair.
 */
const [offerWithPicture, offerWithout] = readOffers([
  {
    Name: 'Kraujo donorų diena',
    Description: 'Kviečiame visus.',
    Image: 'https://pics.example.lt/1.png',
    DateAdded: '2026-12-22 11:15:00',
  },
  { Name: 'Nauja', Description: 'Be paveikslo', Image: '', DateAdded: '2026-03-05 08:00:00' },
]);
const noop = () => undefined;

/**
 * Each entry is a case title, the row's test ID and the element. The history row must stay first,
 * as a later test renders `ROWS[0][2]`. The `flatMap` yields four cards: both offers closed, then
 * both open.
 */
const ROWS: [string, string, ReactElement][] = [
  [
    'a history row',
    'history-row-0',
    <DonationHistoryRow
      key="h"
      record={readDonation({
        taking_datetime: '2026-12-20 08:30:00',
        taking_place_name: 'Vilniaus kraujo donorystės centras',
        taking_place_address: 'Žolyno g. 34',
        taking_place_city: 'Vilnius',
      })}
      index={0}
      donationNumber={12}
      onOpen={noop}
    />,
  ],
  ...[false, true].flatMap((expanded): [string, string, ReactElement][] =>
    [offerWithPicture, offerWithout].map((offer, position) => [
      `a news card, ${expanded ? 'open' : 'closed'}, ${position === 0 ? 'with' : 'without'} a picture`,
      `offer-${position}`,
      <OfferCard
        key="o"
        offer={offer}
        position={position}
        expanded={expanded}
        triggerExpand={noop}
        triggerShrink={noop}
      />,
    ]),
  ),
  [
    'a centre row',
    'center-row-0',
    <CenterListRow
      key="c"
      center={centre({ Name: 'Kauno centras', Address: 'Kaunas, Lietuva', IsTrip: 0 })}
      index={0}
      onPress={noop}
    />,
  ],
  [
    'a mobile point row',
    'center-row-0',
    <CenterListRow
      key="m"
      center={centre({
        Name: 'Išvažiuojamoji donorystė',
        Address: 'Rotušės a. 1, Alytus',
        IsTrip: 1,
        EventDate: '2026-03-21',
        EventTimeFrom: '10:00:00',
        EventTimeTo: '14:00:00',
      })}
      index={0}
      onPress={noop}
    />,
  ],
];

describe('names that start with what is shown', () => {
  it.each(ROWS)('%s', (_case, testID, row) => {
    const view = render(row);
    const shown = shownTexts(view, testID);
    // Guards the prefix check below: with no texts found, it would compare two empty strings and
    // pass.
    expect(shown.length).toBeGreaterThan(1);
    const label: string = view.getByTestId(testID).props.accessibilityLabel;
    // Only the start is compared, since a label may go on with words that are not drawn, such as
    // the history row's ", donacija #12".
    expect(label.slice(0, shown.join(', ').length)).toBe(shown.join(', '));
  });

  // Pins the whole label, where the case above checks only its start: the time loses its seconds,
  // and `donationNumber` 12 comes last.
  it('the history row says which donation it is after what it shows', () => {
    const view = render(ROWS[0][2]);
    expect(view.getByTestId('history-row-0').props.accessibilityLabel).toBe(
      '2026-12-20 08:30, Vilniaus kraujo donorystės centras, Žolyno g. 34, Vilnius, donacija #12',
    );
  });

  // The lone space counts as empty because parts are trimmed for the test; an unfiltered join
  // would leave stray commas between the date and the city.
  it('leaves out empty parts', () => {
    expect(spokenLabel(['kovo 21.', '', ' '], ['Kaunas'])).toBe('kovo 21., Kaunas');
  });
});
