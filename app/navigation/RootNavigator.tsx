import type { NavigationAction, Router, StackNavigationState } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { useCallback, useEffect, useState } from 'react';
import { useStore } from 'react-redux';

// Each screen by its own file: the folder's index would bring every account screen along.
import { ToS } from '../../screens/account/rules/ToS';
import { UpdateScreen } from '../../screens/account/update/UpdateScreen';
import { LoadingScreen } from '../Loading';
import type { RootState } from '../../store';
import { AppDrawer } from './AppDrawer';
import { DRAWS_AHEAD, HiddenBehindLoading } from './drawnAhead';
import { lazyScreen } from './lazyScreen';
import { preloadAfterStartup } from './preloadScreens';
import { switchRouter } from './switchRouter';
import { whenDrawn } from './whenDrawn';
import { switchTransition } from './transition';
import type { RootParamList } from '../../flows/routes';

const Switch = createStackNavigator<RootParamList>();

// Login, registration and recovery (with the profile screens, one chunk) are fetched when Auth
// first opens, or once the start is done.
const AuthNavigator = lazyScreen(() => import('./accountScreens').then((m) => m.AuthNavigator));

// The other routes' modules run when they are first drawn (whenDrawn).
const ToSRoute = whenDrawn(() => ToS);
const AppDrawerRoute = whenDrawn(() => AppDrawer);
const UpdateRoute = whenDrawn(() => UpdateScreen);

function AppRoute() {
  return (
    <HiddenBehindLoading>
      <AppDrawerRoute />
    </HiddenBehindLoading>
  );
}

// One entry per top-level route.
const topLevelRoutes = [
  <Switch.Screen key="Loading" name="Loading" component={LoadingScreen} />,
  <Switch.Screen key="Auth" name="Auth" component={AuthNavigator} />,
  <Switch.Screen key="ToS" name="ToS" component={ToSRoute} />,
  <Switch.Screen key="App" name="App" component={AppRoute} />,
  <Switch.Screen key="Update" name="Update" component={UpdateRoute} />,
];

type SwitchState = StackNavigationState<RootParamList>;

/**
 * The top-level switch: only one route at a time, starting on Loading; on the web a restored
 * session's App is drawn under it meanwhile (drawnAhead.web.tsx).
 */
export function RootNavigator() {
  const store = useStore<RootState>();
  // Read once: the switch's first state is made once.
  const [ahead] = useState(() => (DRAWS_AHEAD && store.getState().user.secret ? 'App' : null));
  const router = useCallback(
    <Action extends NavigationAction>(original: Router<SwitchState, Action>) =>
      switchRouter(original, ahead),
    [ahead],
  );
  // Auth's code arrives once the start is done, so the way from the rules to the login shows no wait.
  useEffect(() => preloadAfterStartup([AuthNavigator]), []);
  return (
    <Switch.Navigator
      initialRouteName="Loading"
      screenOptions={switchTransition}
      UNSTABLE_router={router}
    >
      {topLevelRoutes}
    </Switch.Navigator>
  );
}
