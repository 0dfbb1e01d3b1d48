import { SafeAreaProvider, useSafeAreaInsets, type EdgeInsets } from 'react-native-safe-area-context';

// The root mounts the provider once; on the web build every inset is 0.
export { SafeAreaProvider };
export type SafeInsets = EdgeInsets;

/** The device's safe-area insets (status bar at the top, home indicator at the bottom). */
export function useSafeInsets(): SafeInsets {
  return useSafeAreaInsets();
}

/** The status bar's height. */
export function useStatusBarHeight(): number {
  return useSafeAreaInsets().top;
}

/** The bottom safe-area inset; 0 on devices without one. */
export function useBottomInset(): number {
  return useSafeAreaInsets().bottom;
}
