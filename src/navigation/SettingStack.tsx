/*
 * Defines the stack of pages behind the Setting tab, starting at the Settings route. That route
 * draws one of two pages, chosen by the variant read from context, while the other routes keep a
 * fixed component. Every screen goes through the guardedScreen layout, and headers are hidden
 * unless a screen turns its own back on.
 */
import { createStackNavigator } from '@react-navigation/stack';

import { WebViewGatewayScreen } from '../payments/paymentParts';
import { CommentScreen } from '../screens/AppScreens/CommentScreen';
import { Download_Screen } from '../screens/AppScreens/Download_Screen';
import { Change_Password } from '../screens/AppScreens/Settings/Change_Password';
import { Edit_Profile } from '../screens/AppScreens/Settings/Edit_Profile';
import { EmailVerification } from '../screens/AppScreens/Settings/EmailVerification';
import { Exclusive } from '../screens/AppScreens/Settings/Exclusive';
import { FAQS } from '../screens/AppScreens/Settings/FAQS';
import { Favorite } from '../screens/AppScreens/Settings/Favorite';
import { History } from '../screens/AppScreens/Settings/History';
import { Languages } from '../screens/AppScreens/Settings/Languages';
import { Privacy_Policy } from '../screens/AppScreens/Settings/Privacy_Policy';
import { SendOtp } from '../screens/AppScreens/Settings/SendOtp';
import { Setting } from '../screens/AppScreens/Settings/Setting';
import { SettingNotConnected } from '../screens/AppScreens/Settings/SettingNotConnected';
import { Term } from '../screens/AppScreens/Settings/Term';
import { guardedScreen } from '../components/guardedScreens';
import { useSettingsVariant } from './SettingsVariant';
import { SlideFromTop } from '../theme/transitions';
import type { SettingStackParamList } from '../routes/types';

/**
 * Created once at module level: a navigator made during render would be a new component type each
 * time, and its history would be lost.
 */
const Stack = createStackNavigator<SettingStackParamList>();
/**
 * Shared by the pages opened from Settings; the first route and the payment page keep the
 * navigator's default transition.
 */
const slideFromTop = { cardStyleInterpolator: SlideFromTop };

/**
 * Route names are what callers navigate to and need not match the component: VerifyOtp, for one,
 * draws EmailVerification.
 */
export function SettingStack() {
  // Reading the context re-renders the stack when the variant changes. Only the component under
  // the Settings name is swapped, so the route and any pages above it stay in the history. With no
  // provider above, the context default is online and the full Setting page is used.
  const variant = useSettingsVariant();
  return (
    <Stack.Navigator
      initialRouteName="Settings"
      screenOptions={{ headerShown: false }}
      screenLayout={guardedScreen}
    >
      <Stack.Screen name="Settings" component={variant === 'offline' ? SettingNotConnected : Setting} />
      <Stack.Screen name="Edit_Profile" component={Edit_Profile} options={slideFromTop} />
      <Stack.Screen name="History" component={History} options={slideFromTop} />
      <Stack.Screen name="Change_Password" component={Change_Password} options={slideFromTop} />
      <Stack.Screen name="Download_Screen" component={Download_Screen} options={slideFromTop} />
      <Stack.Screen name="FAQS" component={FAQS} options={slideFromTop} />
      <Stack.Screen name="Privacy_Policy" component={Privacy_Policy} options={slideFromTop} />
      <Stack.Screen name="Term" component={Term} options={slideFromTop} />
      <Stack.Screen name="Languages" component={Languages} options={slideFromTop} />
      <Stack.Screen name="Favorite" component={Favorite} options={slideFromTop} />
      <Stack.Screen name="VerifyOtp" component={EmailVerification} options={slideFromTop} />
      <Stack.Screen name="SendOtp" component={SendOtp} options={slideFromTop} />
      <Stack.Screen name="CommentScreen" component={CommentScreen} options={slideFromTop} />
      <Stack.Screen name="Exclusive" component={Exclusive} options={slideFromTop} />
      <Stack.Screen
        name="WebViewGatewayScreen"
        component={WebViewGatewayScreen}
        options={{ headerShown: true, title: 'Payment Gateway for Vesk' }}
      />
    </Stack.Navigator>
  );
}
