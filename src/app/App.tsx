import { StatusBar } from 'expo-status-bar';
import {
  startTransition,
  Suspense,
  useCallback,
  useEffect,
  useMemo,
  useReducer,
  useRef,
  useState,
} from 'react';
import { LogBox, Platform, StyleSheet, View } from 'react-native';

import { ErrorBoundary } from '@/components/ErrorBoundary';
import { addKoreanFaces, useAppFonts, useKoreanFaces } from '@/components/fonts';
import { LoadingOverlay } from '@/components/LoadingOverlay';
import { QueryClientProvider } from '@tanstack/react-query';
import { useOverlayHeld } from '@/services/data/overlay';
import { queryClient } from '@/services/data/queryClient';
import { PrivacyCover } from '@/components/PrivacyCover';
import { Splash } from '@/components/Splash';
import { AlertHost } from '@/platform/alert';
import { currentAppState, onAppStateChange, type AppStateName } from '@/platform/appState';
import { GestureRoot } from '@/platform/GestureRoot';
import { onHardwareBack } from '@/platform/hardwareBack';
import { inertHiddenLayers } from '@/platform/hiddenLayers';
import { whenFirstInput } from '@/platform/idle';
import { dismissKeyboard } from '@/platform/keyboard';
import { getInitialURL, onURL } from '@/platform/linking';
import { lockPortrait } from '@/platform/orientation';
import { SafeAreaProvider } from '@/platform/safeArea';
import { ToastHost } from '@/platform/toast';
import { Login, type LoginNavigation } from '@/screens/account/Login';
import { AppFns } from '@/services/AppFns';
import { loadSigning } from '@/services/signing';
import { log } from '@/utils/logger';
import { Lang } from '@/i18n/Lang';
import { Utils } from '@/utils/coreUtils';
import {
  AuthProvider,
  authReducer,
  initialAuthData,
  makeAuthOperations,
  type YesNoFlag,
} from './authContext';
import type { NavigationStateSummary } from './navigation/AppNavigator';
import { AppNavigator, preloadNavigator } from './navigation/lazyNavigator';
import {
  navigatorBack,
  onNavigationReady,
  onPendingRoot,
  openAuthScreen,
  pendingRoot,
  takePendingRoot,
  type RootTree,
} from './NavigationHelpers';
import { handleOpenUrl, handleVersionResult } from './startup';
import { useStartupLanguage } from './startupLanguage';
import { Palette } from '@/theme/palette';

LogBox.ignoreAllLogs(true);

const SPLASH_DELAY_MS = 2000;
// The splash never waits longer than this for the version check: the start goes on as after
// a failed check.
export const SPLASH_DEADLINE_MS = 10_000;
const COVER_DELAY_MS = 500;

// On the web build a start at the bare address draws the login page at once, before the
// navigator's chunk: the navigator comes up when the page leaves for another screen.
const startsOnLoginPage = () =>
  Platform.OS === 'web' && typeof window !== 'undefined' && window.location.pathname === '/';

export function App() {
  const [authData, dispatch] = useReducer(authReducer, initialAuthData);
  const [splash, setSplash] = useState(false);
  const [cover, setCover] = useState(false);
  // The tree the root switched to since the start (sign-in, log-out, a 401).
  const [switched, setSwitched] = useState<RootTree | null>(null);
  const [navigatorWanted, setNavigatorWanted] = useState(() => !startsOnLoginPage());
  // The screen the page drawn before the navigator asked for, opened once the navigator is up.
  const waitingScreen = useRef<'RegisterPhone' | 'FindLoginPhone' | null>(null);
  useAppFonts();
  const languageReady = useStartupLanguage();

  const operations = useMemo(() => makeAuthOperations(dispatch, handleVersionResult), []);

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
    const removeBack = Platform.OS === 'web' ? onHardwareBack(navigatorBack) : () => undefined;

    let splashCleared = false;
    const clearSplashLater = () => {
      if (splashCleared) return;
      splashCleared = true;
      later(() => setSplash(false), SPLASH_DELAY_MS);
    };

    Utils.getAsync('Auth', (auth) => {
      if (!auth) return;
      setSplash(true);
      setNavigatorWanted(true);
      preloadNavigator();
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
  const bare = !navigatorWanted && tree === 'Auth';
  const showsBarePage = bare && !splash && languageReady;
  // The page drawn before the navigator shows Korean only in Korean; the navigator's screens
  // may show it in any language.
  useKoreanFaces(languageReady && (!bare || Lang.la === 'ko'));
  // The page's first input brings in what the screens after it need.
  useEffect(
    () =>
      bare
        ? whenFirstInput(() => {
            preloadNavigator();
            addKoreanFaces();
          })
        : undefined,
    [bare],
  );

  // A sign-in on the page drawn before the navigator brings the navigator up on its tree.
  useEffect(() => {
    if (!showsBarePage) return;
    onPendingRoot((next) => {
      takePendingRoot();
      if (next === 'Auth') return;
      startTransition(() => {
        setNavigatorWanted(true);
        setSwitched(next);
      });
    });
    return () => onPendingRoot(null);
  }, [showsBarePage]);

  const bareNavigation = useMemo<LoginNavigation>(
    () => ({
      isFocused: () => true,
      addListener: (_type, callback) => {
        callback();
        return () => undefined;
      },
      navigate: (name) => {
        waitingScreen.current = name;
        // The page stays while the navigator's chunk is on its way.
        startTransition(() => setNavigatorWanted(true));
      },
      handsOver: true,
    }),
    [],
  );

  const onReady = useCallback(() => {
    const played = onNavigationReady();
    if (played) setSwitched(played);
    const screen = waitingScreen.current;
    waitingScreen.current = null;
    if (screen && !played) openAuthScreen(screen);
  }, []);
  // On the web build a switch of tree mounts a fresh navigator, so the browser's Back never
  // brings back the other tree's entries.
  const onStateChange = useCallback(
    (state: NavigationStateSummary) => {
      const root = state?.routes[state.index ?? 0]?.name;
      if (Platform.OS === 'web' && (root === 'Auth' || root === 'Screens') && root !== tree)
        setSwitched(root);
    },
    [tree],
  );

  // Kept while the tree stays, so a change of the session state (the overlay) leaves the
  // screens alone: only the context's state readers render again.
  const screens = useMemo(
    () =>
      bare ? (
        <Login navigation={bareNavigation} />
      ) : (
        <AppNavigator signedIn={signedIn} onReady={onReady} onStateChange={onStateChange} />
      ),
    [bare, bareNavigation, signedIn, onReady, onStateChange],
  );

  return (
    <GestureRoot style={styles.root}>
      <SafeAreaProvider>
        <StatusBar style="light" />
        <ErrorBoundary>
          {splash || !languageReady ? (
            <Splash />
          ) : (
            <QueryClientProvider client={queryClient}>
              <AuthProvider authData={authData} actions={operations}>
                <View style={styles.root}>
                  <Suspense fallback={<View style={styles.root} />}>{screens}</Suspense>
                  <AppOverlay handOn={authData.loading} />
                  <PrivacyCover isVisible={cover} />
                </View>
              </AuthProvider>
            </QueryClientProvider>
          )}
        </ErrorBoundary>
        <ToastHost />
        <AlertHost />
      </SafeAreaProvider>
    </GestureRoot>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: Palette.background },
});

/** The loading overlay: up while a screen switched it on or a load or action holds it. */
function AppOverlay({ handOn }: { handOn: boolean }) {
  const held = useOverlayHeld();
  return <LoadingOverlay isVisible={handOn || held} />;
}
