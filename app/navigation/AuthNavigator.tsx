import { createStackNavigator } from '@react-navigation/stack';

import { Forget, ForgetSuccess, LoginScreen, RegisterScreen } from '../../screens/account';
import type { AuthParamList } from './types';

const Stack = createStackNavigator<AuthParamList>();

// One entry per route of the Auth stack.
const authScreens = [
  <Stack.Screen key="Login" name="Login" component={LoginScreen} />,
  <Stack.Screen key="Register" name="Register" component={RegisterScreen} />,
  <Stack.Screen key="Forget" name="Forget" component={Forget} />,
  <Stack.Screen key="ForgetSuccess" name="ForgetSuccess" component={ForgetSuccess} />,
];

/** Auth: login first, then registration and password recovery; the screens draw their own tops. */
export function AuthNavigator() {
  return (
    <Stack.Navigator initialRouteName="Login" screenOptions={{ headerShown: false }}>
      {authScreens}
    </Stack.Navigator>
  );
}
