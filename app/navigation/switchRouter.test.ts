/*
 * Tests switchRouter laid over a plain stack router, without drawing any navigator: states and
 * actions go straight into the router's methods. The first group checks that one route is left
 * after each action, the second that a route named for drawing ahead waits under Loading and is
 * either kept or dropped by the first switch. Each state returned is complete enough for the next
 * action only after getRehydratedState, so tests with two actions in a row call it in between.
 */
import {
  CommonActions,
  StackActions,
  StackRouter,
  type StackActionType,
} from '@react-navigation/native';

import { switchTo, switchToLogin } from '../../flows/rootActions';
import { switchRouter } from './switchRouter';

const routeNames = ['Loading', 'Auth', 'ToS', 'App', 'Update'];
const options = { routeNames, routeParamList: {}, routeGetIdList: {} };

function makeRouter() {
  const original = StackRouter({ initialRouteName: 'Loading' });
  // Spread order matters: the methods from switchRouter replace the stack router's own of the same
  // name, and the rest stay as they were.
  return { ...original, ...switchRouter(original) };
}

describe('the top-level switch', () => {
  const router = makeRouter();
  const start = router.getInitialState(options);

  // Every row starts from Loading alone. The last one resets to ToS and Auth with index 1, and
  // must still end as one route with index 0.
  it.each<[string, CommonActions.Action | StackActionType]>([
    ['navigate', CommonActions.navigate('App') as CommonActions.Action],
    ['push', StackActions.push('ToS')],
    ['replace', StackActions.replace('Update')],
    ['reset to one route', switchTo('App') as CommonActions.Action],
    [
      'reset to two routes',
      CommonActions.reset({ index: 1, routes: [{ name: 'ToS' }, { name: 'Auth' }] }),
    ],
  ])('keeps only the focused route after a %s', (_kind, action) => {
    const next = router.getStateForAction(start, action, options);
    expect(next?.routes).toHaveLength(1);
    expect(next?.index).toBe(0);
    expect(next?.routes[0].name).not.toBe('Loading');
  });

  it('passes the login parameters down to the Auth stack', () => {
    const action = switchToLogin({
      Mail: 'ona@example.lt',
      ForceLogOut: 'Baigta',
    }) as CommonActions.Action;
    const next = router.getStateForAction(start, action, options);
    expect(next?.routes).toEqual([
      expect.objectContaining({
        name: 'Auth',
        params: { screen: 'Login', params: { Mail: 'ona@example.lt', ForceLogOut: 'Baigta' } },
      }),
    ]);
  });

  it('offers no way back', () => {
    const inApp = router.getStateForAction(start, CommonActions.navigate('App'), options);
    // A router answers null for an action it does not handle; the throw also narrows the type for
    // the next call.
    if (inApp === null) throw new Error('navigate was refused');
    const full = router.getRehydratedState(inApp, options);
    expect(full.routes.map((route) => route.name)).toEqual(['App']);
    // Null here means that the switch leaves goBack unhandled, since App has no route beneath it.
    expect(router.getStateForAction(full, CommonActions.goBack(), options)).toBeNull();
  });
});

describe('the switch with the signed-in app drawn ahead of the start', () => {
  const original = StackRouter({ initialRouteName: 'Loading' });
  // The second argument names the route to draw ahead of the start.
  const router = { ...original, ...switchRouter(original, 'App') };
  const start = router.getInitialState(options);
  // The app's own navigators keep their state in the route while it is drawn.
  const drawnState = { key: 'drawer-1', index: 0, routes: [{ key: 'TabApp-1', name: 'TabApp' }] };
  // Stands for the moment when the start-up ends: Loading is still focused, while App beneath it
  // already holds the nested state of its own navigators.
  const drawn = {
    ...start,
    routes: start.routes.map((route) =>
      route.name === 'App' ? { ...route, state: drawnState } : route,
    ),
  };

  it('starts on Loading with App under it', () => {
    // The focused route comes last, so App has index 0 and Loading index 1.
    expect(start.routes.map((route) => route.name)).toEqual(['App', 'Loading']);
    expect(start.routes[start.index].name).toBe('Loading');
  });

  it('opens App as it was drawn: the same route, its own state kept', () => {
    const next = router.getStateForAction(drawn, switchTo('App') as CommonActions.Action, options);
    // Equality covers the key and the nested state. A new key would make React mount App again and
    // lose the drawing.
    expect(next?.routes).toEqual([drawn.routes[0]]);
    expect(next?.index).toBe(0);
  });

  // Each action leads away from App, so the route drawn ahead must not stay behind in the state.
  it.each<[string, CommonActions.Action]>([
    ['the login', switchToLogin({ Mail: null }) as CommonActions.Action],
    ['the rules', switchTo('ToS') as CommonActions.Action],
    ['the forced update', switchTo('Update') as CommonActions.Action],
  ])('drops the drawing when the start opens %s', (_where, action) => {
    const next = router.getStateForAction(drawn, action, options);
    expect(next?.routes).toHaveLength(1);
    expect(next?.routes[0].name).not.toBe('App');
  });

  it('draws App afresh when it is reset from App itself', () => {
    const inApp = router.getStateForAction(drawn, switchTo('App') as CommonActions.Action, options);
    if (inApp === null) throw new Error('the reset was refused');
    // The navigation container fills in a reset's state before the next action.
    const shown = router.getRehydratedState(inApp, options);
    const again = router.getStateForAction(shown, switchTo('App') as CommonActions.Action, options);
    expect(again?.routes).toHaveLength(1);
    // A different key and no nested state mean that App is mounted anew, unlike the first switch
    // from Loading, which kept both.
    expect(again?.routes[0].key).not.toBe(shown.routes[0].key);
    expect(again?.routes[0]).not.toHaveProperty('state');
  });

  it('starts on Loading alone without a route to draw ahead', () => {
    expect(
      makeRouter()
        .getInitialState(options)
        .routes.map((route) => route.name),
    ).toEqual(['Loading']);
  });
});
