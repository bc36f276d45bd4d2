import { createDrawerNavigator, useDrawerStatus } from '@react-navigation/drawer';
import type { ReactElement } from 'react';
import { StyleSheet } from 'react-native';

import { OutOfReach } from '../../components/OutOfReach';

import { SideMenu } from './SideMenu';
import { TabAppNavigator } from './TabAppNavigator';
import type { AppDrawerParamList } from './types';

const Drawer = createDrawerNavigator<AppDrawerParamList>();

/** The page behind the open side menu is out of reach until the menu closes. */
function BehindMenu({ children }: { children: ReactElement }) {
  return (
    <OutOfReach hidden={useDrawerStatus() === 'open'} style={styles.fill}>
      {children}
    </OutOfReach>
  );
}

/** App: the side menu around the signed-in stack. */
export function AppDrawer() {
  return (
    <Drawer.Navigator
      initialRouteName="TabApp"
      drawerContent={(props) => <SideMenu {...props} />}
      screenOptions={{ headerShown: false, drawerType: 'front', swipeEnabled: true }}
      screenLayout={({ children }) => <BehindMenu>{children}</BehindMenu>}
    >
      <Drawer.Screen name="TabApp" component={TabAppNavigator} />
    </Drawer.Navigator>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
