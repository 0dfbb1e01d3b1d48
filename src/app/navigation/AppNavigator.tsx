/*
 * Mounts the navigation container with the app's dark theme, its linking and the root stack. The
 * signedIn flag decides the container's key, the linking and the stack's first tree, so the three
 * change together. Attaching navigationRef here lets code outside the tree move the navigator.
 */
import { DarkTheme, NavigationContainer, type Theme } from '@react-navigation/native';
import { useMemo } from 'react';

import { linkingFor } from './linking';
import { linkedState } from './linkState';
import { navigationRef } from './navigationRef';
import { RootStack } from './RootNavigator';
import { Palette } from '@/theme/palette';

export { preloadSignedIn } from './RootNavigator';

const theme: Theme = {
  ...DarkTheme,
  colors: {
    ...DarkTheme.colors,
    background: Palette.background,
    card: Palette.background,
    text: Palette.text,
  },
};

export type NavigationStateSummary = { index?: number; routes: { name: string }[] } | undefined;

export interface AppNavigatorProps {
  signedIn: boolean;
  onReady: () => void;
  onStateChange: (state: NavigationStateSummary) => void;
}

/** The navigation container and the root stack, on the signed-in or the signed-out tree. */
export function AppNavigator({ signedIn, onReady, onStateChange }: AppNavigatorProps) {
  // linkedState comes after the spread, so it replaces a getStateFromPath from linkingFor; the
  // memo keeps the object's identity until signedIn changes.
  const linking = useMemo(() => ({ ...linkingFor(signedIn), getStateFromPath: linkedState }), [signedIn]);
  // A change of signedIn changes the key, so React drops the old container with its state and
  // mounts a new one. Without that, the new initialRouteName would have no effect on a stack
  // already mounted.
  return (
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
  );
}
