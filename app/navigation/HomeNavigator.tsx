import { createStackNavigator } from '@react-navigation/stack';

import { PathScreen } from '../../screens/dashboard/history/PathScreen';
import { HomeScreen } from '../../screens/dashboard/home/HomeScreen';
import type { HomeParamList } from '../../flows/routes';
import { shownScreenLayout } from './hiddenScreens';
import { whenDrawn } from './whenDrawn';
import { noHeader } from './stackOptions';

const Stack = createStackNavigator<HomeParamList>();

// A donation's details run their module when first opened.
const PathRoute = whenDrawn(() => PathScreen);

/** The home tab: the home screen and one donation's details above it, no header of its own. */
export function HomeNavigator() {
  return (
    <Stack.Navigator
      initialRouteName="Home"
      screenOptions={noHeader}
      screenLayout={shownScreenLayout}
    >
      <Stack.Screen name="Home" component={HomeScreen} />
      {/* One path per donation: news about another donation opens its own, not the one shown. */}
      <Stack.Screen
        name="Path"
        component={PathRoute}
        getId={({ params }) => params?.item?.taking_datetime}
      />
    </Stack.Navigator>
  );
}
