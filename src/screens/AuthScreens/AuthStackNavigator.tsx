/*
 * Gathers the sign-in, sign-up, code and password screens into one stack that starts at the login
 * screen, with a shared fade, no built-in header and the same guard layout around each.
 */
import { createStackNavigator } from '@react-navigation/stack';

import { forFade } from '../../theme/transitions';
import type { AuthStackParamList } from '../../routes/types';
import { guardedScreen } from '../../components/guardedScreens';
import { ForgotPasswordUI } from './ForgotPasswordUI';
import { LoginUI } from './LoginUI';
import { ModifyPasswordUI } from './ModifyPasswordUI';
import { OTPEmailUI } from './OTPEmailUI';
import { OTPPhoneUI } from './OTPPhoneUI';
import { SignUpUI } from './SignUpUI';

/**
 * Created once, outside the component: a navigator made during render would be a new component
 * type each time, and its screens would remount and lose their state.
 */
const Stack = createStackNavigator<AuthStackParamList>();

export function AuthStackNavigator() {
  return (
    <Stack.Navigator
      initialRouteName="LoginScreen"
      screenOptions={{ headerShown: false, cardStyleInterpolator: forFade }}
      screenLayout={guardedScreen}
    >
      <Stack.Screen name="LoginScreen" component={LoginUI} />
      <Stack.Screen name="SignUpScreen" component={SignUpUI} />
      <Stack.Screen name="OTPPhoneScreen" component={OTPPhoneUI} />
      <Stack.Screen name="OTPEmailScreen" component={OTPEmailUI} />
      <Stack.Screen name="Forgot_Password" component={ForgotPasswordUI} />
      <Stack.Screen name="ModifyPassword" component={ModifyPasswordUI} />
    </Stack.Navigator>
  );
}
