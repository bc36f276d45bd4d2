// One way to put a screen on display under jest: the real store, a navigation container with the
// screen and stand-ins for the routes it opens, and the app-wide banner host.
import {
  createNavigationContainerRef,
  NavigationContainer,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, type RenderResult } from '@testing-library/react-native';
import { loadAsync } from 'expo-font';
import type { ComponentType } from 'react';
import { Text } from 'react-native';
import FlashMessage from 'react-native-flash-message';
import { Provider } from 'react-redux';

import { setGlobalBannerHost } from '../api/messages';
import { iconFonts } from '../components/iconFonts';
import type { AppStore } from '../store/makeStore';
import { makeTestStore } from './testStore';

type AnyParams = Record<string, unknown> | undefined;
type Routes = Record<string, AnyParams>;

export type RenderScreenOptions = {
  /** The store the screen reads; a fresh restored one over memory storages unless given. */
  store?: AppStore;
  /** The route name the screen is registered under (what it reads from `route.name`). */
  name?: string;
  params?: AnyParams;
  /** Routes the screen may open; each shows a stand-in reading "<name> <params as JSON>". */
  others?: readonly string[];
  /** Real screens beside it, by route name (e.g. the screen a row opens). */
  screens?: Record<string, ComponentType<never>>;
};

export type RenderedScreen = RenderResult & {
  store: AppStore;
  /** The name of the route on display. */
  currentRoute(): string | undefined;
  /** The params of the route on display. */
  currentParams(): AnyParams;
  /** The names of the stack's routes, first to last. */
  routeNames(): string[];
};

const Stack = createNativeStackNavigator<Routes>();

function StandIn({ route }: { route: { name: string; params?: AnyParams } }) {
  return (
    <Text
      testID={`stand-in-${route.name}`}
    >{`${route.name} ${JSON.stringify(route.params ?? {})}`}</Text>
  );
}

type AnyState = NavigationState | PartialState<NavigationState>;

function focused(state: AnyState | undefined): { name: string; params?: AnyParams } | undefined {
  if (!state) return undefined;
  const route = state.routes[state.index ?? state.routes.length - 1];
  return route as { name: string; params?: AnyParams };
}

/**
 * Renders `Screen` as the first route of a stack, with `others` as stand-ins, and waits until the
 * store is restored and the first effects have run:
 *
 *     const view = await renderScreen(Forget, { name: 'Forget', others: ['ForgetSuccess', 'Auth'] });
 *     await view.findByText('…');
 *     expect(view.currentRoute()).toBe('ForgetSuccess');
 *
 * A forced log-out resets the navigation to `Auth`, so list `Auth` to see where it went.
 */
export async function renderScreen(
  Screen: ComponentType<never>,
  { store: given, name = 'Screen', params, others = [], screens = {} }: RenderScreenOptions = {},
): Promise<RenderedScreen> {
  const store = given ?? (await makeTestStore()).store;
  // The icon fonts are loaded before the first screen, as the app does: an icon drawn before its
  // font would redraw itself once the font is there, after the test has looked.
  await loadAsync(iconFonts);
  const navigation = createNavigationContainerRef<Routes>();
  const view = render(
    <Provider store={store}>
      <NavigationContainer ref={navigation}>
        {/* The native stack draws no transition of its own, so no animation updates the tree
            after a test has looked. */}
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen
            name={name}
            component={Screen as ComponentType<object>}
            initialParams={params}
          />
          {Object.entries(screens).map(([other, component]) => (
            <Stack.Screen key={other} name={other} component={component as ComponentType<object>} />
          ))}
          {others.map((other) => (
            <Stack.Screen key={other} name={other} component={StandIn} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
      <FlashMessage ref={setGlobalBannerHost} position="bottom" />
    </Provider>,
  );
  // The first effects (and the store's restore) settle before the test looks.
  await act(async () => undefined);
  return {
    ...view,
    store,
    currentRoute: () => focused(navigation.getRootState())?.name,
    currentParams: () => focused(navigation.getRootState())?.params,
    routeNames: () => navigation.getRootState()?.routes.map((route) => route.name) ?? [],
  };
}
