import { createStackNavigator } from '@react-navigation/stack';

import { LoginScreen } from '../../screens/account/login/LoginScreen';
import { lazyScreen } from './lazyScreen';
import type { AuthParamList } from './types';
import { shownScreenLayout } from './hiddenScreens';
import { noHeader } from './stackOptions';

const Stack = createStackNavigator<AuthParamList>();

// Registration and password recovery are fetched when first opened; the login is the first screen.
const RegisterScreen = lazyScreen(() =>
  import('../../screens/account/signUp/RegisterScreen').then((m) => m.RegisterScreen),
);
const Forget = lazyScreen(() =>
  import('../../screens/account/forget/Forget').then((m) => m.Forget),
);
const ForgetSuccess = lazyScreen(() =>
  import('../../screens/account/forget/ForgetSuccess').then((m) => m.ForgetSuccess),
);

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
    <Stack.Navigator
      initialRouteName="Login"
      screenOptions={noHeader}
      screenLayout={shownScreenLayout}
    >
      {authScreens}
    </Stack.Navigator>
  );
}
