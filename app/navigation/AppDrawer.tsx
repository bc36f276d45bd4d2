import { createDrawerNavigator } from '@react-navigation/drawer';

import { SideMenu } from './SideMenu';
import { TabAppNavigator } from './TabAppNavigator';
import type { AppDrawerParamList } from './types';

const Drawer = createDrawerNavigator<AppDrawerParamList>();

/** App: the side menu around the signed-in stack. */
export function AppDrawer() {
  return (
    <Drawer.Navigator
      initialRouteName="TabApp"
      drawerContent={(props) => <SideMenu {...props} />}
      screenOptions={{ headerShown: false, drawerType: 'front', swipeEnabled: true }}
    >
      <Drawer.Screen name="TabApp" component={TabAppNavigator} />
    </Drawer.Navigator>
  );
}
