import { CommonActions, type NavigationAction } from '@react-navigation/native';

import type { LoginParams, RootParamList } from './routes';

type RootRoute = keyof RootParamList;

/**
 * A reset of the top-level switch to one route. Dispatched from any screen, it travels up to the
 * switch (nested navigators do not know these names), which keeps only that route.
 */
export function switchTo<R extends RootRoute>(
  name: R,
  params?: RootParamList[R],
): NavigationAction {
  return CommonActions.reset({ index: 0, routes: [{ name, params }] });
}

/** The login screen, first of the Auth stack, with its parameters. */
export function switchToLogin(params: NonNullable<LoginParams>): NavigationAction {
  return switchTo('Auth', { screen: 'Login', params });
}
