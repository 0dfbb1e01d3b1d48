import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { useEffect, useMemo, useReducer } from 'react';
import { LogBox, StyleSheet, Text, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { Lang, type LanguageCode } from '../i18n/Lang';
import { apiRequest } from '../services/apiRequest';
import { Utils } from '../utils/Utils';
import { AuthContext, authReducer, initialAuthData, makeAuthOperations } from './authContext';
import { navigationRef } from './NavigationHelpers';
import { Settings } from './settings';

LogBox.ignoreAllLogs(true);

const Stack = createStackNavigator();

function Placeholder({ title }: { title: string }) {
  return (
    <View style={styles.screen}>
      <Text style={styles.text}>{title}</Text>
    </View>
  );
}

const AuthScreen = () => <Placeholder title="zuv_app" />;
const ScreensScreen = () => <Placeholder title="zuv_app" />;

export function App() {
  const [authData, dispatch] = useReducer(authReducer, initialAuthData);
  const operations = useMemo(() => makeAuthOperations(dispatch, () => undefined), []);
  const context = useMemo(() => ({ authData, ...operations }), [authData, operations]);

  useEffect(() => {
    Utils.getAsync('Lang', (stored) => {
      if (stored) Lang.setLanguage(stored as LanguageCode);
      else Utils.setAsync('Lang', Lang.la);
    });
    apiRequest({ url: `/app/versions/${Settings.platform}`, method: 'GET' }).catch(() => undefined);
  }, []);

  return (
    <SafeAreaProvider>
      <AuthContext.Provider value={context}>
        <NavigationContainer ref={navigationRef}>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name="Auth" component={AuthScreen} />
            <Stack.Screen name="Screens" component={ScreensScreen} />
          </Stack.Navigator>
        </NavigationContainer>
      </AuthContext.Provider>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#000000', alignItems: 'center', justifyContent: 'center' },
  text: { color: '#ffffff', fontSize: 18 },
});
