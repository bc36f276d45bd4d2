/*
 * Runs donorCardOf and spelledOut directly on plain objects; nothing is rendered, fetched or
 * mocked. Each table row lays a few changed fields over one base donor and states the full card
 * expected back. Between them the rows fix when the card is refused, when a value falls back to
 * null or a default text, and how the newest day is found.
 */
import type { DonationRecord } from '../../api/replies';
import { userInitialState } from '../../store/slices/user';
import { donorCardOf, spelledOut, type CardSource } from './donorCard';

/**
 * The cast lets a record carry taking_datetime alone, the one field that lastDonationDay reads
 * from a donation.
 */
const taken = (taking_datetime: string) => ({ taking_datetime }) as DonationRecord;

/**
 * A linked donor with two donations and a filled donorHistoryDate. The date decides what an empty
 * history means: with donorHistory [] and this date the count is 0, with the date cleared too it
 * is null.
 */
const jonas: CardSource = {
  ...userInitialState,
  Name: 'Jonas',
  SurName: 'Jonaitis',
  DonorCode: '1002345',
  BloodGroup: '',
  donorHistoryDate: '2026-12-24 18:00:00',
  donorHistory: [taken('2026-12-20 08:30:00'), taken('2026-09-19 09:00:00')],
};

describe('the donor card from the user slice', () => {
  it.each<[string, Partial<CardSource>, ReturnType<typeof donorCardOf>]>([
    [
      'a linked donor before any blood-group lookup',
      {},
      {
        kind: 'card',
        fullName: 'Jonas Jonaitis',
        code: '1002345',
        bloodGroup: 'Nežinoma',
        donations: 2,
        lastDonation: '2026-12-20',
      },
    ],
    [
      'after a lookup; the newest day wherever it stands in the list',
      {
        BloodGroup: 'A Rh+',
        donorHistory: [taken('2026-09-19 09:00:00'), taken('2026-12-20 08:30:00')],
      },
      {
        kind: 'card',
        fullName: 'Jonas Jonaitis',
        code: '1002345',
        bloodGroup: 'A Rh+',
        donations: 2,
        lastDonation: '2026-12-20',
      },
    ],
    [
      'a fetched empty history, no surname, a code with spaces around',
      { SurName: null, DonorCode: ' 1002345 ', donorHistory: [] },
      {
        kind: 'card',
        fullName: 'Jonas',
        code: '1002345',
        bloodGroup: 'Nežinoma',
        donations: 0,
        lastDonation: null,
      },
    ],
    [
      'no history fetched yet (an offline start): the count is not known',
      { donorHistory: [], donorHistoryDate: '' },
      {
        kind: 'card',
        fullName: 'Jonas Jonaitis',
        code: '1002345',
        bloodGroup: 'Nežinoma',
        donations: null,
        lastDonation: null,
      },
    ],
    [
      'damaged dates count but give no last day',
      { donorHistory: [taken(''), taken('vakar')] },
      {
        kind: 'card',
        fullName: 'Jonas Jonaitis',
        code: '1002345',
        bloodGroup: 'Nežinoma',
        donations: 2,
        lastDonation: null,
      },
    ],
    [
      'a link made on the phone: linked, the code not known yet',
      { DonorCode: true },
      {
        kind: 'card',
        fullName: 'Jonas Jonaitis',
        code: null,
        bloodGroup: 'Nežinoma',
        donations: 2,
        lastDonation: '2026-12-20',
      },
    ],
    ['no donor record', { DonorCode: null }, { kind: 'notLinked' }],
    ['an empty donor code', { DonorCode: '' }, { kind: 'notLinked' }],
  ])('%s', (_name, change, expected) => {
    // The row's fields come last and so win. The merge is shallow: a donorHistory in the row
    // replaces the whole list.
    expect(donorCardOf({ ...jonas, ...change })).toEqual(expected);
  });

  it('spells a code out one digit at a time for a screen reader', () => {
    expect(spelledOut('1002345')).toBe('1 0 0 2 3 4 5');
    // Inner spaces are dropped before the digits are spread, so no double gap appears.
    expect(spelledOut('10 02')).toBe('1 0 0 2');
  });
});
