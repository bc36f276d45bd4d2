import { createStackNavigator } from '@react-navigation/stack';

// Fetched when the Auth route first opens, in one chunk with the profile screens
// (accountScreens.ts): a restored session never shows these screens.
import { ForgetSuccess } from '../../screens/account/forget/ForgetSuccess';
import { Forget } from '../../screens/account/forget/Forget';
import { LoginScreen } from '../../screens/account/login/LoginScreen';
import { RegisterScreen } from '../../screens/account/signUp/RegisterScreen';
import type { AuthParamList } from '../../flows/routes';
import { shownScreenLayout } from './hiddenScreens';
import { noHeader } from './stackOptions';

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
    <Stack.Navigator
      initialRouteName="Login"
      screenOptions={noHeader}
      screenLayout={shownScreenLayout}
    >
      {authScreens}
    </Stack.Navigator>
  );
}
