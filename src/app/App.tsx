import { DarkTheme, NavigationContainer, type Theme } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import { useCallback, useEffect, useMemo, useReducer, useRef, useState } from 'react';
import { LogBox, StyleSheet, View } from 'react-native';

import { useAppFonts } from '../components/fonts';
import { LoadingOverlay } from '../components/LoadingOverlay';
import { PrivacyCover } from '../components/PrivacyCover';
import { Splash } from '../components/Splash';
import { AlertHost } from '../platform/alert';
import { currentAppState, onAppStateChange, type AppStateName } from '../platform/appState';
import { GestureRoot } from '../platform/GestureRoot';
import { dismissKeyboard } from '../platform/keyboard';
import { getInitialURL, onURL } from '../platform/linking';
import { lockPortrait } from '../platform/orientation';
import { SafeAreaProvider } from '../platform/safeArea';
import { ToastHost } from '../platform/toast';
import { AppFns } from '../services/AppFns';
import { log } from '../utils/logger';
import { Utils } from '../utils/Utils';
import { AuthContext, authReducer, initialAuthData, makeAuthOperations, type YesNoFlag } from './authContext';
import { linkingFor } from './navigation/linking';
import { RootStack } from './navigation/RootNavigator';
import { navigationRef } from './NavigationHelpers';
import { handleOpenUrl, handleVersionResult } from './startup';
import { useStartupLanguage } from './startupLanguage';

LogBox.ignoreAllLogs(true);

const SPLASH_DELAY_MS = 2000;
const COVER_DELAY_MS = 500;

const theme: Theme = {
  ...DarkTheme,
  colors: { ...DarkTheme.colors, background: '#000000', card: '#000000', text: '#ffffff' },
};

export function App() {
  const [authData, dispatch] = useReducer(authReducer, initialAuthData);
  const [splash, setSplash] = useState(false);
  const [cover, setCover] = useState(false);
  useAppFonts();
  const languageReady = useStartupLanguage();

  const operations = useMemo(() => makeAuthOperations(dispatch, handleVersionResult), []);
  const context = useMemo(() => ({ authData, ...operations }), [authData, operations]);

  const wasActive = useRef(currentAppState() === 'active');
  const previous = useRef<AppStateName>(currentAppState());
  // Pending timers, each dropped once it has fired; cleared at unmount.
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  const later = useCallback((fn: () => void, ms: number) => {
    const id = setTimeout(() => {
      timers.current.delete(id);
      fn();
    }, ms);
    timers.current.add(id);
  }, []);

  useEffect(() => {
    lockPortrait();

    getInitialURL()
      .then((url) => {
        if (!url) return;
        log.debug('Initial url is: ', { url });
        handleOpenUrl({ url });
      })
      .catch((error) => log.debug('launch url failed', { error: String(error) }));
    const removeUrl = onURL(handleOpenUrl);

    Utils.getAsync('Auth', (auth) => {
      if (!auth) return;
      dispatch({ type: 'RESTORE_TOKEN', token: encodeURIComponent(Utils.generateAccessToken(auth)) });
      setSplash(true);
    });

    const clearSplashLater = () => later(() => setSplash(false), SPLASH_DELAY_MS);
    AppFns.runVersionCheck(
      (kind, data) => {
        handleVersionResult(kind, data);
        clearSplashLater();
      },
      // A failed check must not hold a stored session on the splash: the start goes on,
      // and the check runs again at every return to the foreground.
      { onFailure: clearSplashLater },
    );

    Utils.getAsync('VipUser', (vip) => {
      if (vip) dispatch({ type: 'VIP', value: vip as YesNoFlag });
    });

    const removeAppState = onAppStateChange((next) => {
      const before = previous.current;
      if ((before === 'inactive' || before === 'background') && next === 'active') {
        AppFns.runVersionCheck((kind, data) => handleVersionResult(kind, data));
      } else if (wasActive.current) {
        setCover(true);
        dismissKeyboard();
      }
      if (next === 'active') wasActive.current = true;
      if (wasActive.current && next === 'active') later(() => setCover(false), COVER_DELAY_MS);
      previous.current = next;
    });

    const pending = timers.current;
    return () => {
      removeUrl();
      removeAppState();
      pending.forEach(clearTimeout);
    };
  }, [later]);

  const signedIn = Boolean(authData.accessToken);
  const linking = useMemo(() => linkingFor(signedIn), [signedIn]);

  return (
    <GestureRoot style={styles.root}>
      <SafeAreaProvider>
        <StatusBar style="light" />
        {splash || !languageReady ? (
          <Splash />
        ) : (
          <AuthContext.Provider value={context}>
            <View style={styles.root}>
              <NavigationContainer
                key={signedIn ? 'signed-in' : 'signed-out'}
                ref={navigationRef}
                linking={linking}
                theme={theme}
                documentTitle={{ enabled: false }}
              >
                <RootStack signedIn={signedIn} />
              </NavigationContainer>
              <LoadingOverlay isVisible={authData.loading} />
              <PrivacyCover isVisible={cover} />
            </View>
          </AuthContext.Provider>
        )}
        <ToastHost />
        <AlertHost />
      </SafeAreaProvider>
    </GestureRoot>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#000000' },
});
