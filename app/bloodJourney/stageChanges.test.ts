/*
 * Runs the comparison over a table of stored and fetched histories and checks the id, title and
 * body of the news it returns. Rows build their records with one factory and spread in the tested
 * or delivered fields, so a row shows just what differs between its two lists. The ids already
 * told go in as a plain set, so no store, storage or notification takes part.
 */
import type { DonationRecord } from '../../api/replies';
import { newsId, stageChanges } from './stageChanges';

const TAKEN = '2026-12-20 08:30:00';

/**
 * A record with both stages empty; the fields passed in win over the defaults because they are
 * spread last. Called without arguments, it gives a donation taken at TAKEN that has reached
 * neither stage.
 */
function donation(fields: Partial<DonationRecord> = {}): DonationRecord {
  return {
    donation_type: 'unpaid',
    taking_datetime: TAKEN,
    taking_place_name: 'Vilniaus kraujo donorystės centras',
    taking_place_address: 'Žolyno g. 34',
    taking_place_city: 'Vilnius',
    component_separation_date: '',
    component_separation_place_name: '',
    component_delivery_date: '',
    component_delivery_place_name: '',
    ...fields,
  };
}

const tested = {
  component_separation_date: '2026-12-21',
  component_separation_place_name: 'Vilniaus kraujo donorystės centras, laboratorija',
};
const delivered = {
  component_delivery_date: '2026-12-23',
  component_delivery_place_name: 'Santaros klinikos',
};
/**
 * Has both stages already and a key of its own, so where it stands in both lists it must add no
 * news.
 */
const older = donation({ taking_datetime: '2026-09-01 09:00:00', ...tested, ...delivered });

/**
 * In order: the row's name, the stored list (null when nothing was stored yet), the fetched list,
 * the ids told before, and the news expected.
 */
type Case = [
  string,
  DonationRecord[] | null,
  DonationRecord[],
  string[],
  { title: string; body: string; id: string }[],
];

const cases: Case[] = [
  [
    'first fetch after sign-in: nothing stored, nothing told',
    null,
    [donation({ ...tested, ...delivered }), older],
    [],
    [],
  ],
  [
    'records first seen (an empty stored list) bring no news',
    [],
    [donation({ ...tested, ...delivered })],
    [],
    [],
  ],
  [
    'the delivered stage appears',
    [donation(tested), older],
    [donation({ ...tested, ...delivered }), older],
    [],
    [
      {
        id: newsId(TAKEN, 'delivered'),
        title: 'Jūsų kraujas pasiekė ligoninę',
        body: 'Santaros klinikos, 2026-12-23',
      },
    ],
  ],
  [
    'both stages at once, tested first',
    [donation()],
    [donation({ ...tested, ...delivered })],
    [],
    [
      {
        id: newsId(TAKEN, 'tested'),
        title: 'Jūsų kraujas ištirtas',
        body: 'Vilniaus kraujo donorystės centras, laboratorija, 2026-12-21',
      },
      {
        id: newsId(TAKEN, 'delivered'),
        title: 'Jūsų kraujas pasiekė ligoninę',
        body: 'Santaros klinikos, 2026-12-23',
      },
    ],
  ],
  [
    'the same stage again: stored already',
    [donation({ ...tested, ...delivered })],
    [donation({ ...tested, ...delivered })],
    [],
    [],
  ],
  [
    'the same stage again: lost and back, told already',
    [donation(tested)],
    [donation({ ...tested, ...delivered })],
    [newsId(TAKEN, 'delivered')],
    [],
  ],
  ['a record removed: no news, no failure', [donation(tested), older], [older], [], []],
  [
    'a new record with its stages beside a stored one: only the stored one counts',
    [older],
    [donation({ ...tested, ...delivered }), older],
    [],
    [],
  ],
  [
    'a damaged new date is no stage',
    [donation()],
    [
      donation({
        component_separation_date: '2026-13-45',
        component_delivery_date: 'rytoj',
        component_delivery_place_name: 'Santaros klinikos',
      }),
    ],
    [],
    [],
  ],
  [
    'a damaged stored date mended is no news',
    [donation({ component_delivery_date: '2026-02-30' })],
    [donation(delivered)],
    [],
    [],
  ],
  [
    'a date with a time of day reads; no place gives the date alone',
    [donation()],
    [donation({ component_delivery_date: '2026-12-23 14:00:00' })],
    [],
    [
      {
        id: newsId(TAKEN, 'delivered'),
        title: 'Jūsų kraujas pasiekė ligoninę',
        body: '2026-12-23 14:00:00',
      },
    ],
  ],
  [
    'records that cannot be told apart (no time, or the same time twice) bring none',
    [donation({ taking_datetime: '' }), donation(), donation()],
    [donation({ taking_datetime: '', ...delivered }), donation(delivered), donation(delivered)],
    [],
    [],
  ],
];

describe('stage changes between two history lists', () => {
  it.each(cases)('%s', (_name, before, after, told, expected) => {
    const news = stageChanges(before, after, new Set(told));
    // Order counts in this comparison, so a donation that gains both stages at once must give
    // tested before delivered.
    expect(news.map(({ id, title, body }) => ({ id, title, body }))).toEqual(expected);
    // Every row that expects news expects it for the donation taken at TAKEN, so the key is
    // checked here for them all.
    for (const item of news) expect(item.donation).toBe(TAKEN);
  });
});
