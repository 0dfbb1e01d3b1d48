import { CommonActions, createNavigationContainerRef } from '@react-navigation/native';

export const navigationRef = createNavigationContainerRef<ReactNavigation.RootParamList>();

export type RootTree = 'Auth' | 'Screens';

// A reset asked for before the navigator is mounted (a 401 while the splash shows) waits
// here: the root comes up on it and it is played once the navigator is ready.
let pending: RootTree | null = null;

function resetRootTo(name: RootTree): void {
  if (!navigationRef.isReady()) {
    pending = name;
    return;
  }
  navigationRef.dispatch(CommonActions.reset({ index: 0, routes: [{ name }] }));
}

/** The tree a reset asked for before the navigator was ready, if any. */
export function pendingRoot(): RootTree | null {
  return pending;
}

/** Plays a reset that was asked for before the navigator was ready; gives its tree. */
export function onNavigationReady(): RootTree | null {
  const name = pending;
  pending = null;
  if (name) resetRootTo(name);
  return name;
}

export function dispatchAuth(): void {
  resetRootTo('Auth');
}

export function dispatchScreens(): void {
  resetRootTo('Screens');
}

export const NavigationHelpers = { navigationRef, dispatchAuth, dispatchScreens };
