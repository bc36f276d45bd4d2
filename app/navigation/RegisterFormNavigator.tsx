import { createStackNavigator } from '@react-navigation/stack';

import { lazyScreen } from './lazyScreen';
import type { RegisterFormParamList } from '../../flows/routes';
import { shownScreenLayout } from './hiddenScreens';
import { noHeader } from './stackOptions';

const Stack = createStackNavigator<RegisterFormParamList>();

// The navigator itself is part of the start-up, so it exists before its first step does: a step
// that navigates as it is created (a stored booking opens its confirmation) reaches a navigator
// that is already in place. The steps and their libraries are fetched when the tab first opens.
const steps = () => import('../../screens/booking/steps');
const FirstForm = lazyScreen(() => steps().then((m) => m.FirstForm));
const SecondForm = lazyScreen(() => steps().then((m) => m.SecondForm));
const ThirdForm = lazyScreen(() => steps().then((m) => m.ThirdForm));
const FourthForm = lazyScreen(() => steps().then((m) => m.FourthForm));
const FinalForm = lazyScreen(() => steps().then((m) => m.FinalForm));

/** The five steps, for fetching ahead of the tab's first opening. */
export const bookingSteps = [FirstForm, SecondForm, ThirdForm, FourthForm, FinalForm];

/** The booking tab: the wizard's five steps, no header of their own (each draws its form header). */
export function RegisterFormNavigator() {
  return (
    <Stack.Navigator
      initialRouteName="FirstStep"
      screenOptions={noHeader}
      screenLayout={shownScreenLayout}
    >
      <Stack.Screen name="FirstStep" component={FirstForm} />
      <Stack.Screen name="SecondStep" component={SecondForm} />
      <Stack.Screen name="ThirdStep" component={ThirdForm} />
      <Stack.Screen name="FourthStep" component={FourthForm} />
      {/* A booked visit has no way back into the wizard, not even by a swipe. */}
      <Stack.Screen name="FinalStep" component={FinalForm} options={{ gestureEnabled: false }} />
    </Stack.Navigator>
  );
}
