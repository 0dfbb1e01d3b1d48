import { createStackNavigator } from '@react-navigation/stack';
import { useMemo } from 'react';

import { Lang } from '@/i18n/Lang';
import { Login, type LoginNavigation } from '@/screens/account/Login';
import { loadSharedChunk } from '@/platform/sharedChunk';
import { lazyArea } from './lazyArea';
import type { AuthStackParamList, RootStackParamList } from './routes';
import { AlbumButton } from './screenOptions';
import { screenLayout } from './screenLayout';
import { noHeader, useDefaults } from './stackDefaults';
import type { ScreenProps } from './screenProps';

// The entry bundle holds the signed-out start only: the login page. Every other screen is
// registered through its area module under ./areas, loaded with import() on first use, so
// a screen added to an area's stack never lands in the entry.
const account = () => import('./areas/account');
const RegisterPhone = lazyArea(account, (m) => m.RegisterPhone);
const RegisterForm = lazyArea(account, (m) => m.RegisterForm);
const RegisterScanner = lazyArea(account, (m) => m.RegisterScanner);
const FindLoginPhone = lazyArea(account, (m) => m.FindLoginPhone);
const FindLoginPw = lazyArea(account, (m) => m.FindLoginPw);
const main = () => import('./areas/main');
const ScreensStack = lazyArea(main, (m) => m.ScreensStack);

/** Fetches the signed-in shell and its first tab, so that a sign-in waits for neither. */
export function preloadSignedIn(): void {
  ScreensStack.preload();
  loadSharedChunk()
    .then(main)
    .then((m) => m.preloadFirstTab())
    .catch(() => undefined);
}

/** The login page in the signed-out stack. */
function LoginScreen({ navigation }: ScreenProps<'Login'>) {
  const login = useMemo<LoginNavigation>(
    () => ({
      isFocused: () => navigation.isFocused(),
      addListener: (type, callback) => navigation.addListener(type, callback),
      navigate: (name) =>
        name === 'RegisterPhone' ? navigation.navigate(name, {}) : navigation.navigate(name),
    }),
    [navigation],
  );
  return <Login navigation={login} />;
}

const Root = createStackNavigator<RootStackParamList>();
const AuthS = createStackNavigator<AuthStackParamList>();

function AuthStack() {
  const d = useDefaults();
  return (
    <AuthS.Navigator screenLayout={screenLayout} initialRouteName="Login" screenOptions={d()}>
      <AuthS.Screen name="Login" component={LoginScreen} options={noHeader} />
      <AuthS.Screen name="RegisterPhone" component={RegisterPhone} options={() => ({ title: Lang.t_108 })} />
      <AuthS.Screen name="RegisterForm" component={RegisterForm} options={() => ({ title: Lang.t_30 })} />
      <AuthS.Screen
        name="RegisterScanner"
        component={RegisterScanner}
        options={({ route }) => ({
          title: Lang.t_89,
          headerRight: () => <AlbumButton params={route.params} />,
        })}
      />
      <AuthS.Screen
        name="FindLoginPhone"
        component={FindLoginPhone}
        options={() => ({ title: Lang.t_108 })}
      />
      <AuthS.Screen name="FindLoginPw" component={FindLoginPw} options={() => ({ title: Lang.t_29 })} />
    </AuthS.Navigator>
  );
}

export function RootStack({ signedIn }: { signedIn: boolean }) {
  return (
    <Root.Navigator
      screenLayout={screenLayout}
      initialRouteName={signedIn ? 'Screens' : 'Auth'}
      screenOptions={noHeader}
    >
      <Root.Screen name="Auth" component={AuthStack} />
      <Root.Screen name="Screens" component={ScreensStack} />
    </Root.Navigator>
  );
}
