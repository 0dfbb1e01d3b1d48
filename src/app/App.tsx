import { DarkTheme, NavigationContainer, type Theme } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import { useCallback, useEffect, useMemo, useReducer, useRef, useState } from 'react';
import { LogBox, Platform, StyleSheet, View } from 'react-native';

import { ErrorBoundary } from '../components/ErrorBoundary';
import { useAppFonts } from '../components/fonts';
import { LoadingOverlay } from '../components/LoadingOverlay';
import { PrivacyCover } from '../components/PrivacyCover';
import { Splash } from '../components/Splash';
import { AlertHost } from '../platform/alert';
import { currentAppState, onAppStateChange, type AppStateName } from '../platform/appState';
import { GestureRoot } from '../platform/GestureRoot';
import { onHardwareBack } from '../platform/hardwareBack';
import { inertHiddenLayers } from '../platform/hiddenLayers';
import { dismissKeyboard } from '../platform/keyboard';
import { getInitialURL, onURL } from '../platform/linking';
import { lockPortrait } from '../platform/orientation';
import { SafeAreaProvider } from '../platform/safeArea';
import { ToastHost } from '../platform/toast';
import { AppFns } from '../services/AppFns';
import { loadSigning } from '../services/signing';
import { log } from '../utils/logger';
import { Utils } from '../utils/coreUtils';
import { AuthContext, authReducer, initialAuthData, makeAuthOperations, type YesNoFlag } from './authContext';
import { linkingFor } from './navigation/linking';
import { RootStack } from './navigation/RootNavigator';
import { navigationRef, onNavigationReady, pendingRoot, type RootTree } from './NavigationHelpers';
import { handleOpenUrl, handleVersionResult } from './startup';
import { useStartupLanguage } from './startupLanguage';

LogBox.ignoreAllLogs(true);

const SPLASH_DELAY_MS = 2000;
// The splash never waits longer than this for the version check: the start goes on as after
// a failed check.
export const SPLASH_DEADLINE_MS = 10_000;
const COVER_DELAY_MS = 500;

const theme: Theme = {
  ...DarkTheme,
  colors: { ...DarkTheme.colors, background: '#000000', card: '#000000', text: '#ffffff' },
};

export function App() {
  const [authData, dispatch] = useReducer(authReducer, initialAuthData);
  const [splash, setSplash] = useState(false);
  const [cover, setCover] = useState(false);
  // The tree the root switched to since the start (sign-in, log-out, a 401).
  const [switched, setSwitched] = useState<RootTree | null>(null);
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

  useEffect(() => inertHiddenLayers(), []);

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
    // On the web build Escape plays the navigator's back wherever there is one; a screen's own
    // handler (registered later) is asked first, an open dialog takes it before both.
    const removeBack =
      Platform.OS === 'web'
        ? onHardwareBack(() => {
            if (!navigationRef.isReady() || !navigationRef.canGoBack()) return false;
            navigationRef.goBack();
            return true;
          })
        : () => undefined;

    let splashCleared = false;
    const clearSplashLater = () => {
      if (splashCleared) return;
      splashCleared = true;
      later(() => setSplash(false), SPLASH_DELAY_MS);
    };

    Utils.getAsync('Auth', (auth) => {
      if (!auth) return;
      setSplash(true);
      later(clearSplashLater, SPLASH_DEADLINE_MS - SPLASH_DELAY_MS);
      // The signer loads first (the version check that ends the splash waits for it too).
      loadSigning()
        .then(({ signAccessToken }) =>
          dispatch({ type: 'RESTORE_TOKEN', token: encodeURIComponent(signAccessToken(auth)) }),
        )
        .catch((error) => log.debug('session restore failed', { error: String(error) }));
    });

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
      removeBack();
      removeAppState();
      pending.forEach(clearTimeout);
    };
  }, [later]);

  // A session removed before the navigator mounted (a 401 during the splash) brings the root
  // up on Auth.
  const tree: RootTree = switched ?? pendingRoot() ?? (authData.accessToken ? 'Screens' : 'Auth');
  const signedIn = tree === 'Screens';
  const linking = useMemo(() => linkingFor(signedIn), [signedIn]);
  const onReady = useCallback(() => {
    const played = onNavigationReady();
    if (played) setSwitched(played);
  }, []);
  // On the web build a switch of tree mounts a fresh navigator, so the browser's Back never
  // brings back the other tree's entries.
  const onStateChange = useCallback(
    (state: { index?: number; routes: { name: string }[] } | undefined) => {
      const root = state?.routes[state.index ?? 0]?.name;
      if (Platform.OS === 'web' && (root === 'Auth' || root === 'Screens') && root !== tree)
        setSwitched(root);
    },
    [tree],
  );

  return (
    <GestureRoot style={styles.root}>
      <SafeAreaProvider>
        <StatusBar style="light" />
        <ErrorBoundary>
          {splash || !languageReady ? (
            <Splash />
          ) : (
            <AuthContext.Provider value={context}>
              <View style={styles.root}>
                <NavigationContainer
                  key={signedIn ? 'signed-in' : 'signed-out'}
                  ref={navigationRef}
                  onReady={onReady}
                  onStateChange={onStateChange}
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
        </ErrorBoundary>
        <ToastHost />
        <AlertHost />
      </SafeAreaProvider>
    </GestureRoot>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#000000' },
});
