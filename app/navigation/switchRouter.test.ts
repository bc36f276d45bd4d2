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
  return { ...original, ...switchRouter(original) };
}

describe('the top-level switch', () => {
  const router = makeRouter();
  const start = router.getInitialState(options);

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
    if (inApp === null) throw new Error('navigate was refused');
    const full = router.getRehydratedState(inApp, options);
    expect(full.routes.map((route) => route.name)).toEqual(['App']);
    expect(router.getStateForAction(full, CommonActions.goBack(), options)).toBeNull();
  });
});
