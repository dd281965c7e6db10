/*
 * Builds the root stack: the tabs come first, and sign-in, detail, comment, player and payment
 * pages open over them. Around the stack it provides a settings variant worked out from two facts,
 * whether a token was stored at start and whether the device is online. The connection is followed
 * as it changes, the token is read once.
 */
import { createStackNavigator } from '@react-navigation/stack';
import { useEffect, useState } from 'react';

import { DonateScreen, MobilePaymentScreen } from '../payments/paymentParts';
import { useIsOnline } from '../platform/networkState';
import { hasStoredToken } from '../services/sessionRecords';
import { guardedScreen } from '../components/guardedScreens';
import { AuthStack } from './authStack';
import { settingsVariantOf, SettingsVariantContext } from './SettingsVariant';
import { Tabs } from './Tabs';
import { forFade, SlideFromTop } from '../theme/transitions';
import type { RootStackParamList } from '../routes/types';
import {
  CommentScreen,
  DetailScreen,
  SeasonDetail,
  TV_ShowComment,
  TVShowDetail,
  VideoPlayer,
} from './lazyScreens';

/**
 * Created once for the module; made inside the component, it would be a new navigator at each
 * drawing and its screens would lose their state.
 */
const Stack = createStackNavigator<RootStackParamList>();
const slideFromTop = { cardStyleInterpolator: SlideFromTop };

// Whether a sign-in token was stored when the navigator first showed; later sign-ins don't change it.
function useTokenFoundAtStart(): boolean {
  // Stays false while the read is under way and when it fails, so the first variant is the one for
  // no token.
  const [found, setFound] = useState(false);
  useEffect(() => {
    // Turned off by the cleanup, so an answer that comes after the navigator has gone is dropped.
    let active = true;
    hasStoredToken()
      .then((stored) => {
        if (active) setFound(stored);
      })
      .catch(() => undefined);
    return () => {
      active = false;
    };
  }, []);
  return found;
}

export function AppNavigator() {
  const connected = useIsOnline();
  const tokenFound = useTokenFoundAtStart();
  return (
    <SettingsVariantContext.Provider value={settingsVariantOf(tokenFound, connected)}>
      <Stack.Navigator
        initialRouteName="initial"
        screenOptions={{ headerShown: false }}
        screenLayout={guardedScreen}
      >
        <Stack.Screen name="initial" component={Tabs} />
        <Stack.Screen name="Auth" component={AuthStack} options={{ cardStyleInterpolator: forFade }} />
        <Stack.Screen name="DetailScreen" component={DetailScreen} />
        <Stack.Screen name="CommentScreen" component={CommentScreen} options={slideFromTop} />
        <Stack.Screen name="SeasonDetail" component={SeasonDetail} options={slideFromTop} />
        <Stack.Screen name="TV_ShowComment" component={TV_ShowComment} options={slideFromTop} />
        <Stack.Screen name="TVShowDetail" component={TVShowDetail} />
        <Stack.Screen name="VideoPlayer" component={VideoPlayer} />
        <Stack.Screen name="DonateScreen" component={DonateScreen} />
        <Stack.Screen name="MobilePaymentScreen" component={MobilePaymentScreen} />
      </Stack.Navigator>
    </SettingsVariantContext.Provider>
  );
}
