// A tapped reminder opens its screen in the main app; one tapped before the main app is shown
// (the tap that started the app) waits for it.
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { openReminderTarget, rootNavigation } from './openTarget';

type Nested = { screen?: string; params?: Nested } | undefined;
const Root = createNativeStackNavigator<Record<string, Nested>>();
const Inner = createNativeStackNavigator<Record<string, Nested>>();

function Shown({ route }: { route: { name: string } }) {
  return <Text testID={`shown-${route.name}`}>{route.name}</Text>;
}

/** A stack of the given routes, the first the initial one, each the next level or a leaf. */
function level(names: string[], inner?: () => React.JSX.Element) {
  return function Level() {
    return (
      <Inner.Navigator screenOptions={{ headerShown: false }}>
        {names.map((name, index) => (
          <Inner.Screen key={name} name={name} component={index === 0 && inner ? inner : Shown} />
        ))}
      </Inner.Navigator>
    );
  };
}

// The app's nesting: App > TabApp > StackWrapper > Home (> Home) | RegisterForm.
const Tabs = level(['Home', 'RegisterForm']);
const Wrapper = level(['StackWrapper'], Tabs);
const App = level(['TabApp'], Wrapper);

function renderApp() {
  render(
    <NavigationContainer ref={rootNavigation}>
      <Root.Navigator screenOptions={{ headerShown: false }}>
        <Root.Screen name="Loading" component={Shown} />
        <Root.Screen name="App" component={App} />
      </Root.Navigator>
    </NavigationContainer>,
  );
}

describe('a tapped reminder', () => {
  it('tapped during the start waits for the main app, then opens the booking tab', async () => {
    renderApp();
    await act(async () => openReminderTarget('booking'));
    expect(rootNavigation.getCurrentRoute()?.name).toBe('Loading');
    await act(async () => rootNavigation.navigate('App'));
    expect(rootNavigation.getCurrentRoute()?.name).toBe('RegisterForm');
    expect(screen.getByTestId('shown-RegisterForm')).toBeTruthy();

    await act(async () => openReminderTarget('home'));
    expect(rootNavigation.getCurrentRoute()?.name).toBe('Home');
  });
});
