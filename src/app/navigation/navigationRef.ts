/*
 * Creates the container ref and, as the module loads, registers reset, back and auth-screen
 * operations built on it with the navigation helpers.
 */
import { CommonActions, createNavigationContainerRef } from '@react-navigation/native';

import { attachRootNavigation } from '@/app/NavigationHelpers';

export const navigationRef = createNavigationContainerRef<ReactNavigation.RootParamList>();

attachRootNavigation({
  isReady: () => navigationRef.isReady(),
  resetTo: (name) => navigationRef.dispatch(CommonActions.reset({ index: 0, routes: [{ name }] })),
  goBack: () => {
    if (!navigationRef.canGoBack()) return false;
    navigationRef.goBack();
    return true;
  },
  // RegisterPhone's parameters are not optional in the route table, so it gets an empty object.
  openAuthScreen: (name) =>
    navigationRef.navigate(
      'Auth',
      name === 'RegisterPhone' ? { screen: name, params: {} } : { screen: name },
    ),
});
