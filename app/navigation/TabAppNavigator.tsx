import { createStackNavigator, type StackNavigationOptions } from '@react-navigation/stack';

import { AppHeader } from './AppHeader';
import { headerTitleOf, type RouteTree } from './headerTitle';
import { lazyScreen } from './lazyScreen';
import { TabsNavigator } from './TabsNavigator';
import type { TabAppParamList } from '../../flows/routes';
import { shownScreenLayout } from './hiddenScreens';
import { noHeader } from './stackOptions';

const Stack = createStackNavigator<TabAppParamList>();

// The screens above the tabs are fetched when first opened.
const Rules = lazyScreen(() => import('../../screens/account/rules/Rules').then((m) => m.Rules));
// The profile screens come in one chunk with the sign-in screens (accountScreens.ts).
const ProfileScreen = lazyScreen(() => import('./accountScreens').then((m) => m.ProfileScreen));
const PersonalCodeScreen = lazyScreen(() =>
  import('./accountScreens').then((m) => m.PersonalCodeScreen),
);
const DonorCardScreen = lazyScreen(() =>
  import('../../screens/donorCard/DonorCardScreen').then((m) => m.DonorCardScreen),
);
const FriendsScreen = lazyScreen(() =>
  import('../../screens/dashboard/friends/FriendsScreen').then((m) => m.FriendsScreen),
);

// The shared header shows only above the tabs, and only while the current title is not empty
// (no header in the booking wizard); the title is worked out again on every tab state change.
function stackWrapperOptions(tabState: RouteTree | undefined): StackNavigationOptions {
  const title = headerTitleOf(tabState);
  return {
    headerShown: title !== '',
    // The header lies over the tab screens, which start under it by their own top inset.
    headerTransparent: true,
    header: ({ navigation }) => <AppHeader title={title} navigation={navigation} />,
  };
}

// Screens above the tabs, one entry each; none of them has the shared header.
const screensAboveTabs = [
  <Stack.Screen key="Rules" name="Rules" component={Rules} />,
  <Stack.Screen key="Profile" name="Profile" component={ProfileScreen} />,
  <Stack.Screen key="PersonalCode" name="PersonalCode" component={PersonalCodeScreen} />,
  <Stack.Screen key="Friends" name="Friends" component={FriendsScreen} />,
  <Stack.Screen key="DonorCard" name="DonorCard" component={DonorCardScreen} />,
];

/** TabApp: the tabs first, then the screens that open above them. */
export function TabAppNavigator() {
  return (
    <Stack.Navigator
      initialRouteName="StackWrapper"
      screenOptions={noHeader}
      screenLayout={shownScreenLayout}
    >
      <Stack.Screen
        name="StackWrapper"
        component={TabsNavigator}
        options={({ navigation, route }) =>
          // The route handed to options hides its nested state; the navigator's state holds it.
          stackWrapperOptions(navigation.getState().routes.find((r) => r.key === route.key)?.state)
        }
      />
      {screensAboveTabs}
    </Stack.Navigator>
  );
}
