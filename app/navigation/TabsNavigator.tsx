import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';

import { HomeNavigator } from './HomeNavigator';
import { tabBarScreenOptions, tabOptions } from './tabBar';
import type { TabParamList } from './types';

const Tab = createBottomTabNavigator<TabParamList>();

// One entry per tab whose screen exists; the order is the tab bar's order
// (Home, Offers, RegisterForm, Map, Statistics).
const tabs = [
  <Tab.Screen key="Home" name="Home" component={HomeNavigator} options={tabOptions('Home')} />,
];

/** StackWrapper: the bottom tab bar, first tab Home. */
export function TabsNavigator() {
  return (
    <Tab.Navigator initialRouteName="Home" screenOptions={tabBarScreenOptions}>
      {tabs}
    </Tab.Navigator>
  );
}
