import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { MapScreen } from '../../screens/dashboard/map/MapScreen';
import { OffersScreen } from '../../screens/dashboard/offers/OffersScreen';
import { StatisticsScreen } from '../../screens/dashboard/statistics/StatisticsScreen';
import { HomeNavigator } from './HomeNavigator';
import { RegisterFormNavigator } from './RegisterFormNavigator';
import { tabBarScreenOptions, tabOptions } from './tabBar';
import type { TabParamList } from './types';

const Tab = createBottomTabNavigator<TabParamList>();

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
  return (
    <Tab.Navigator initialRouteName="Home" screenOptions={tabBarScreenOptions(bottom)}>
      {tabs}
    </Tab.Navigator>
  );
}
