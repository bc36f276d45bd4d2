import {
  createDrawerNavigator,
  useDrawerStatus,
  type DrawerContentComponentProps,
} from '@react-navigation/drawer';
import { useEffect, useState, type ReactElement } from 'react';
import { StyleSheet } from 'react-native';

import { OutOfReach } from '../../components/OutOfReach';

import { lazyScreen } from './lazyScreen';
import { preloadAfterStartup } from './preloadScreens';
import { TabAppNavigator } from './TabAppNavigator';
import type { AppDrawerParamList } from '../../flows/routes';

const Drawer = createDrawerNavigator<AppDrawerParamList>();

/** The page behind the open side menu is out of reach until the menu closes. */
function BehindMenu({ children }: { children: ReactElement }) {
  return (
    <OutOfReach hidden={useDrawerStatus() === 'open'} style={styles.fill}>
      {children}
    </OutOfReach>
  );
}

// The closed menu is neither fetched nor drawn at the start: its code arrives once the start is
// done and the page is idle, and it is drawn then, or at once when the menu opens before that.
const SideMenu = lazyScreen<DrawerContentComponentProps>(() =>
  import('./SideMenu').then((m) => m.SideMenu),
);

function MenuWhenNeeded(props: DrawerContentComponentProps) {
  const open = useDrawerStatus() === 'open';
  const [arrived, setArrived] = useState(false);
  useEffect(
    () => preloadAfterStartup([{ preload: () => SideMenu.preload().then(() => setArrived(true)) }]),
    [],
  );
  return open || arrived ? <SideMenu {...props} /> : null;
}

/** App: the side menu around the signed-in stack. */
export function AppDrawer() {
  return (
    <Drawer.Navigator
      initialRouteName="TabApp"
      drawerContent={(props) => <MenuWhenNeeded {...props} />}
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
