import { createStackNavigator } from '@react-navigation/stack';

// One chunk of code fetched when the Auth route first opens (RootNavigator): a restored session
// never shows these screens, and the web bundler moves what two fetched chunks share into the
// start-up's common file, so the four screens and their controls are fetched together.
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
