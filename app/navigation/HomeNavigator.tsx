import { createStackNavigator } from '@react-navigation/stack';

import { PathScreen } from '../../screens/dashboard/history/PathScreen';
import { HomeScreen } from '../../screens/dashboard/home/HomeScreen';
import type { HomeParamList } from './types';
import { noHeader } from './stackOptions';

const Stack = createStackNavigator<HomeParamList>();

/** The home tab: the home screen and one donation's details above it, no header of its own. */
export function HomeNavigator() {
  return (
    <Stack.Navigator initialRouteName="Home" screenOptions={noHeader}>
      <Stack.Screen name="Home" component={HomeScreen} />
      <Stack.Screen name="Path" component={PathScreen} />
    </Stack.Navigator>
  );
}
