import {
  NavigationContainer,
  type NavigationContainerRefWithCurrent,
  type Theme,
} from '@react-navigation/native';
import { useEffect, useMemo } from 'react';
import { StatusBar, StyleSheet, useColorScheme } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { openDonateScreenFromAddress } from '../payments/donateEntry';
import { useAppDispatch, useAppSelector, useAppStore } from '../store/hooks';
import { interfaceLanguageOf } from '../translations';
import { AppNavigator } from './AppNavigator';
import { documentTitle } from './documentTitle';
import { linking } from './linking';
import { startupLoads } from '../store/startupLoads';
import { themeFor, palette } from '../theme';
import type { RootStackParamList } from '../routes/types';
import { takeLoadsSentAtGate } from './startupGate';
import { useInterfaceLanguage } from './useInterfaceLanguage';

interface NavagationProps {
  navigationRef: NavigationContainerRefWithCurrent<RootStackParamList>;
}

export function Navagation({ navigationRef }: NavagationProps) {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const auth = useAppSelector((state) => state.auth);
  const colorScheme = useColorScheme();

  useInterfaceLanguage(interfaceLanguageOf(auth.user), auth.user?._id);

  // `success` turns true once per installation (first sign-in or record fetch) and stays true.
  const signedInOnce = auth.success;
  useEffect(() => {
    // On the first display the gate may have sent them already, as it opened (App).
    if (takeLoadsSentAtGate(store)) return;
    dispatch(startupLoads());
  }, [dispatch, store, signedInOnce]);

  // Drawn once: the navigators below need none of this root's state (each screen selects what it
  // shows).
  const frame = useMemo(
    () => (
      // The app is the page's main landmark, so a screen reader's landmark list finds it.
      <SafeAreaView style={styles.frame} role="main">
        <StatusBar animated backgroundColor="#141414" barStyle="default" />
        <AppNavigator />
      </SafeAreaView>
    ),
    [],
  );

  return (
    <NavigationContainer
      ref={navigationRef}
      theme={themeFor(colorScheme) as unknown as Theme}
      // A route name is also looked for in the navigators drawn below the one that asks (e.g. `Home`
      // from the sign-in stack).
      navigationInChildEnabled
      linking={linking}
      documentTitle={documentTitle}
      onReady={openDonateScreenFromAddress}
    >
      {frame}
    </NavigationContainer>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, backgroundColor: palette.page },
});
