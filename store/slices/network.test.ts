/*
 * Checks the rule that decides whether two held-back actions are duplicates, over pairs of plain
 * actions, pairs of thunks and one mixed pair. Plain actions match by content, thunks by the name
 * and args id in their meta.
 */
import { plain } from '../plainActions';
import { isSameAction } from './network';

/**
 * Returns a new function on each call, so two thunks never match by reference and a true result
 * must come from their meta. Without an argument no meta property is set at all.
 */
function thunk(meta?: unknown) {
  return Object.assign(() => undefined, meta === undefined ? {} : { meta });
}

describe('duplicate rule of held-back actions', () => {
  test.each([
    [
      'deeply equal plain actions',
      plain.APPEND_FORM({ form: { visitDate: '2027-01-02' } }),
      plain.APPEND_FORM({ form: { visitDate: '2027-01-02' } }),
      true,
    ],
    [
      'plain actions differing deep inside',
      plain.APPEND_FORM({ form: { visitDate: '2027-01-02' } }),
      plain.APPEND_FORM({ form: { visitDate: '2027-01-03' } }),
      false,
    ],
    ['plain actions with an extra field', { type: 'X', a: 1 }, { type: 'X', a: 1, b: 2 }, false],
    ['lists of different length', { type: 'X', a: [1] }, { type: 'X', a: [1, 2] }, false],
    ['fetch requests with their meta', plain.GET_CITIES(), plain.GET_CITIES(), true],
    [
      'thunks with the same name and args id',
      thunk({ name: 'book', args: { id: 3 } }),
      thunk({ name: 'book', args: { id: 3 } }),
      true,
    ],
    [
      'thunks with another args id',
      thunk({ name: 'book', args: { id: 3 } }),
      thunk({ name: 'book', args: { id: 4 } }),
      false,
    ],
    [
      'thunks with another name',
      thunk({ name: 'book', args: { id: 3 } }),
      thunk({ name: 'cancel', args: { id: 3 } }),
      false,
    ],
    ['thunks without meta', thunk(), thunk(), false],
    ['a thunk and a plain action', thunk({ name: 'X' }), { type: 'X' }, false],
  ])('%s', (_name, a, b, same) => {
    expect(isSameAction(a, b)).toBe(same);
    // Swapped as well, because the answer must not depend on which action was held first.
    expect(isSameAction(b, a)).toBe(same);
  });
});
