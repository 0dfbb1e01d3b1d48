import { CommonActions, createNavigationContainerRef } from '@react-navigation/native';

export const navigationRef = createNavigationContainerRef<ReactNavigation.RootParamList>();

function resetRootTo(name: 'Auth' | 'Screens'): void {
  if (!navigationRef.isReady()) return;
  navigationRef.dispatch(CommonActions.reset({ index: 0, routes: [{ name }] }));
}

export function dispatchAuth(): void {
  resetRootTo('Auth');
}

export function dispatchScreens(): void {
  resetRootTo('Screens');
}

export const NavigationHelpers = { navigationRef, dispatchAuth, dispatchScreens };
