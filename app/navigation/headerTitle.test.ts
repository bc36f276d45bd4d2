import { headerTitleOf, type RouteTree } from './headerTitle';

// Tab states as the tab bar reports them: the focused tab, and inside a stack tab its own state,
// which is missing until that stack has rendered once.
const tab = (name: string, state?: RouteTree) => ({ name, state });
const tabs = (index: number, ...routes: { name: string; state?: RouteTree }[]): RouteTree => ({
  index,
  routes,
});
const stack = (...names: string[]): RouteTree => ({
  index: names.length - 1,
  routes: names.map((name) => ({ name })),
});

describe('the shared header title', () => {
  it.each<[string, RouteTree | undefined, string]>([
    ['before the tab bar has a state', undefined, 'PAGRINDINIS'],
    ['home tab before its stack rendered', tabs(0, tab('Home')), 'PAGRINDINIS'],
    ['home tab on the home screen', tabs(0, tab('Home', stack('Home'))), 'PAGRINDINIS'],
    ['a donation opened from home', tabs(0, tab('Home', stack('Home', 'Path'))), 'ISTORIJA'],
    [
      'back from the donation',
      tabs(0, tab('Home', { index: 0, routes: [{ name: 'Home' }] })),
      'PAGRINDINIS',
    ],
    [
      'offers tab',
      tabs(1, tab('Home', stack('Home', 'Path')), tab('Offers')),
      'AKTUALI INFORMACIJA',
    ],
    ['map tab', tabs(3, tab('Home'), tab('Offers'), tab('RegisterForm'), tab('Map')), 'ŽEMĖLAPIAI'],
    [
      'statistics tab',
      tabs(4, tab('Home'), tab('Offers'), tab('RegisterForm'), tab('Map'), tab('Statistics')),
      'STATISTIKA',
    ],
    // The booking wizard has no title at any step, even before its stack has a state.
    [
      'booking tab before its stack rendered',
      tabs(2, tab('Home'), tab('Offers'), tab('RegisterForm')),
      '',
    ],
    [
      'booking first step',
      tabs(2, tab('Home'), tab('Offers'), tab('RegisterForm', stack('FirstStep'))),
      '',
    ],
    [
      'booking later step',
      tabs(
        2,
        tab('Home'),
        tab('Offers'),
        tab('RegisterForm', stack('FirstStep', 'SecondStep', 'ThirdStep')),
      ),
      '',
    ],
    [
      'another tab after the booking',
      tabs(1, tab('Home'), tab('Offers'), tab('RegisterForm', stack('FirstStep', 'FourthStep'))),
      'AKTUALI INFORMACIJA',
    ],
  ])('%s', (_case, state, title) => {
    expect(headerTitleOf(state)).toBe(title);
  });
});
