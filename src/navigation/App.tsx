import { useFonts } from 'expo-font';
import { StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';
import type { Persistor } from 'redux-persist';
import { PersistGate } from 'redux-persist/integration/react';
import { SWRConfig } from 'swr';

import { RenderBoundary } from '../components/boundaries/RenderBoundary';
import { config } from '../config';
import { loadSubscriptionPlans } from '../payments/subscriptionPlans';
import { CardPaymentProvider } from '../platform/cardPayments';
import { GestureRoot } from '../platform/gestureRoot';
import { setPageLanguage } from '../platform/accessibility';
import { ToastLayer } from '../platform/toasts';
import { persistor, store, type AppStore } from '../store';
import { Navagation } from './Navagation';
import { navigationRef } from '../routes/rootNavigation';
import { sendStartupLoadsAtGate } from './startupGate';
import { useRootState } from './useRootState';
import { palette } from '../theme';
import { followInterfaceLanguage } from '../translations';

// The page's language follows the interface, so a screen reader speaks it in the right voice.
followInterfaceLanguage(setPageLanguage);

interface AppFrameProps {
  store: AppStore;
  persistor: Persistor;
}

const restartsAtHome = () => undefined;

// The frame every screen lives in; the gate draws nothing until the persisted state is back.
export function AppFrame({ store: appStore, persistor: appPersistor }: AppFrameProps) {
  const { background } = useRootState();
  // The slides' titles use it; nothing waits for it, the system face stands in until it is there. Cut
  // down to the characters the app shows in it (scripts/font-subset.mjs).
  useFonts({ 'Nunito-Medium': require('../components/fonts/Nunito_500Medium.ttf') });
  return (
    <GestureRoot style={styles.root}>
      <SWRConfig>
        <Provider store={appStore}>
          <PersistGate
            persistor={appPersistor}
            loading={null}
            onBeforeLift={() => {
              loadSubscriptionPlans(appStore.dispatch);
              // The first rows leave as the gate opens, not once the navigators are drawn.
              sendStartupLoadsAtGate(appStore);
            }}
          >
            <CardPaymentProvider publishableKey={config.cardPublishableKey}>
              <SafeAreaProvider>
                {/* Drawn afresh, the navigation starts on the home tab. */}
                <RenderBoundary place="app" onHome={restartsAtHome}>
                  <Navagation navigationRef={navigationRef} />
                </RenderBoundary>
                {/* Gone while in the background; it comes back empty. */}
                {background ? null : <ToastLayer />}
              </SafeAreaProvider>
            </CardPaymentProvider>
          </PersistGate>
        </Provider>
      </SWRConfig>
    </GestureRoot>
  );
}

export default function App() {
  return <AppFrame store={store} persistor={persistor} />;
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: palette.page },
});
