import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { useEffect } from 'react';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { HomeNavigator } from './HomeNavigator';
import { lazyScreen } from './lazyScreen';
import { preloadAfterStartup } from './preloadScreens';
import { bookingSteps, RegisterFormNavigator } from './RegisterFormNavigator';
import { tabBarScreenOptions, tabOptions } from './tabBar';
import type { TabParamList } from '../../flows/routes';
import { shownScreenLayout } from './hiddenScreens';

const Tab = createBottomTabNavigator<TabParamList>();

// Every tab but Home is fetched when first opened: the map's and the waves' gesture and
// animation libraries, Leaflet and the booking wizard stay off the start-up (the wizard's own
// navigator is here, its steps are fetched: see RegisterFormNavigator).
const OffersScreen = lazyScreen(() =>
  import('../../screens/dashboard/offers/OffersScreen').then((m) => m.OffersScreen),
);
const MapScreen = lazyScreen(() => import('./animatedTabs').then((m) => m.MapScreen));
const StatisticsScreen = lazyScreen(() => import('./animatedTabs').then((m) => m.StatisticsScreen));

const PRELOADED = [OffersScreen, ...bookingSteps, MapScreen, StatisticsScreen];

// The tab bar's order: Home, Offers, RegisterForm, Map, Statistics.
const tabs = [
  <Tab.Screen key="Home" name="Home" component={HomeNavigator} options={tabOptions('Home')} />,
  <Tab.Screen key="Offers" name="Offers" component={OffersScreen} options={tabOptions('Offers')} />,
  <Tab.Screen
    key="RegisterForm"
    name="RegisterForm"
    component={RegisterFormNavigator}
    options={tabOptions('RegisterForm')}
  />,
  <Tab.Screen key="Map" name="Map" component={MapScreen} options={tabOptions('Map')} />,
  <Tab.Screen
    key="Statistics"
    name="Statistics"
    component={StatisticsScreen}
    options={tabOptions('Statistics')}
  />,
];

/** StackWrapper: the bottom tab bar, first tab Home. */
export function TabsNavigator() {
  const { bottom } = useSafeAreaInsets();
  useEffect(() => preloadAfterStartup(PRELOADED), []);
  return (
    <Tab.Navigator
      initialRouteName="Home"
      screenOptions={tabBarScreenOptions(bottom)}
      screenLayout={shownScreenLayout}
    >
      {tabs}
    </Tab.Navigator>
  );
}
