import { NavigationContainer } from '@react-navigation/native';
import { useFonts } from 'expo-font';
import { useEffect } from 'react';
import { Platform, StatusBar, StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { setGlobalBannerHost } from '../api/messages';
import { iconFonts } from '../components/iconFonts';
import { fontAssets, palette } from '../components/theme';
import { ErrorBoundary } from '../components/ErrorBoundary';
import { GestureRoot } from '../platform/gestureRoot';
import { renderFaults, store } from '../store';
import { PersistedStateGate } from '../store/PersistedStateGate';
import { onRootFirstShown } from './firstShown';
import { rootNavigation } from './reminders/openTarget';
import { RootNavigator } from './navigation/RootNavigator';
import { focusShownScreen } from './navigation/screenFocus';
import { NetworkStatusProvider } from './NetworkStatusProvider';
import { BannerHost } from '../components/BannerHost';
import { AppFrame } from './AppFrame';

// The app's faces and the icon sets' fonts, all loaded before the first screen.
const appFonts = { ...fontAssets, ...iconFonts };

/**
 * The root: store, the gate that waits for the persisted state, network status, then the status
 * bar and the app's frame (components/frame.ts) holding the navigation map inside the UI kit's
 * root and the app-wide banner host at the bottom, whose banners stay until the user dismisses
 * them.
 */
export function App() {
  // A failed font load must not keep the app blank: it then runs in the system font.
  const [fontsLoaded, fontError] = useFonts(appFonts);
  const fontsSettled = fontsLoaded || fontError !== null;

  useEffect(onRootFirstShown, []);
  // A run that draws for a while without a fault clears the count of faulty starts.
  useEffect(() => renderFaults.watchHealth(), []);

  return (
    <Provider store={store}>
      <PersistedStateGate>
        <NetworkStatusProvider>
          <StatusBar
            backgroundColor={palette.statusBar}
            barStyle={Platform.OS === 'ios' ? 'dark-content' : 'default'}
            animated
          />
          <AppFrame>
            <GestureRoot style={styles.fill}>
              <SafeAreaProvider>
                {fontsSettled ? (
                  <ErrorBoundary testID="app-error">
                    <NavigationContainer ref={rootNavigation} onStateChange={focusShownScreen}>
                      <RootNavigator />
                    </NavigationContainer>
                  </ErrorBoundary>
                ) : null}
              </SafeAreaProvider>
            </GestureRoot>
            <BannerHost
              ref={setGlobalBannerHost}
              position="bottom"
              autoHide={false}
              duration={30000}
              animated
            />
          </AppFrame>
        </NetworkStatusProvider>
      </PersistedStateGate>
    </Provider>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
