import type { BottomTabNavigationOptions } from '@react-navigation/bottom-tabs';
import type { ReactElement } from 'react';
import { StyleSheet, Text } from 'react-native';

import { Entypo } from '../../components/icons/Entypo';
import { Ionicons } from '../../components/icons/Ionicons';
import { mScale } from '../../components/scale';
import { fonts, palette } from '../../components/theme';
import { routeTitles } from './titles';
import type { TabParamList } from '../../flows/routes';

type TabName = keyof TabParamList;

// Ionicons 5+ dropped the "md-" prefix: "md-home" is "home" and so on.
const tabIcons: Record<TabName, (color: string) => ReactElement> = {
  Home: (color) => <Ionicons name="home" size={mScale[20]} color={color} />,
  Offers: (color) => <Ionicons name="clipboard" size={mScale[20]} color={color} />,
  RegisterForm: (color) => <Ionicons name="water" size={mScale[20]} color={color} />,
  Map: (color) => <Ionicons name="map" size={mScale[20]} color={color} />,
  Statistics: (color) => <Entypo name="pie-chart" size={mScale[20]} color={color} />,
};

// The booking wizard covers the whole screen: no tab bar while it is open.
const tabsWithoutBar: readonly TabName[] = ['RegisterForm'];

/**
 * The bar's look for every tab. A height set here is the whole bar's, so the phone's bottom inset
 * (the home indicator) is added to it, or the icons and titles would be squeezed above it.
 */
export function tabBarScreenOptions(bottomInset: number): BottomTabNavigationOptions {
  return {
    headerShown: false,
    tabBarActiveTintColor: palette.onBrand,
    tabBarInactiveTintColor: palette.onBrandFaint,
    // The title always sits below its icon, also on wide or turned windows.
    tabBarLabelPosition: 'below-icon',
    tabBarStyle: {
      backgroundColor: palette.tabBar,
      height: mScale[55] + bottomInset,
      borderTopWidth: 0,
    },
  };
}

/** The look of one tab: its icon, its label from the titles table, and whether the bar shows. */
export function tabOptions(name: TabName): BottomTabNavigationOptions {
  const title = routeTitles[name] ?? '';
  return {
    title,
    tabBarAccessibilityLabel: title,
    tabBarButtonTestID: `tab-${name}`,
    tabBarIcon: ({ color }) => tabIcons[name](color),
    tabBarLabel: ({ focused }) => (
      <Text
        style={[
          styles.label,
          name === 'Offers' ? styles.smallLabel : null,
          { color: focused ? palette.onBrand : palette.onBrandFaint },
        ]}
      >
        {title}
      </Text>
    ),
    ...(tabsWithoutBar.includes(name) ? { tabBarStyle: { display: 'none' } } : null),
  };
}

const styles = StyleSheet.create({
  label: {
    fontFamily: fonts.regular,
    fontSize: mScale[9],
    textAlign: 'center',
  },
  smallLabel: {
    fontSize: mScale[7],
  },
});
