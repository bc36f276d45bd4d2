import { createStackNavigator } from '@react-navigation/stack';

import { FinalForm } from '../../screens/booking/FinalForm';
import { FirstForm } from '../../screens/booking/FirstForm';
import { FourthForm } from '../../screens/booking/FourthForm';
import { SecondForm } from '../../screens/booking/SecondForm';
import { ThirdForm } from '../../screens/booking/ThirdForm';
import type { RegisterFormParamList } from './types';

const Stack = createStackNavigator<RegisterFormParamList>();

/** The booking tab: the wizard's five steps, no header of their own (each draws its form header). */
export function RegisterFormNavigator() {
  return (
    <Stack.Navigator initialRouteName="FirstStep" screenOptions={{ headerShown: false }}>
      <Stack.Screen name="FirstStep" component={FirstForm} />
      <Stack.Screen name="SecondStep" component={SecondForm} />
      <Stack.Screen name="ThirdStep" component={ThirdForm} />
      <Stack.Screen name="FourthStep" component={FourthForm} />
      {/* A booked visit has no way back into the wizard, not even by a swipe. */}
      <Stack.Screen name="FinalStep" component={FinalForm} options={{ gestureEnabled: false }} />
    </Stack.Navigator>
  );
}
