import {
  NavigationContainer,
  type NavigationContainerRefWithCurrent,
  type Theme,
} from '@react-navigation/native';
import { useEffect } from 'react';
import { StatusBar, StyleSheet, useColorScheme } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { openDonateScreenFromAddress } from '../payments/donateEntry';
import { useAppDispatch, useAppSelector } from '../store/hooks';
import { interfaceLanguageOf } from '../translations';
import { AppNavigator } from './AppNavigator';
import { linking } from './linking';
import { startupLoads } from '../store/startupLoads';
import { themeFor, palette } from '../theme';
import type { RootStackParamList } from '../routes/types';
import { useInterfaceLanguage } from './useInterfaceLanguage';

interface NavagationProps {
  navigationRef: NavigationContainerRefWithCurrent<RootStackParamList>;
}

export function Navagation({ navigationRef }: NavagationProps) {
  const dispatch = useAppDispatch();
  const auth = useAppSelector((state) => state.auth);
  // Selected so that every change of the home rows draws the root again, which re-applies the
  // language of the user's record.
  useAppSelector((state) => state.home);
  const colorScheme = useColorScheme();

  useInterfaceLanguage(interfaceLanguageOf(auth.user));

  // `success` turns true once per installation (first sign-in or record fetch) and stays true.
  const signedInOnce = auth.success;
  useEffect(() => {
    dispatch(startupLoads());
  }, [dispatch, signedInOnce]);

  return (
    <NavigationContainer
      ref={navigationRef}
      theme={themeFor(colorScheme) as unknown as Theme}
      // A route name is also looked for in the navigators drawn below the one that asks (e.g. `Home`
      // from the sign-in stack).
      navigationInChildEnabled
      linking={linking}
      onReady={openDonateScreenFromAddress}
    >
      <SafeAreaView style={styles.frame}>
        <StatusBar animated backgroundColor="#141414" barStyle="default" />
        <AppNavigator />
      </SafeAreaView>
    </NavigationContainer>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, backgroundColor: palette.page },
});
