import { StyleSheet, type ImageStyle } from 'react-native';

import { cssMotion, fullTurn } from '@/platform/cssMotion';

// On the web build the turn is a CSS animation: no React commit per frame.
const styles = StyleSheet.create({
  turning: cssMotion<ImageStyle>({ keyframes: fullTurn(), duration: 1000, iterations: 'infinite' }),
});

/** As on phones: one full turn every second while `turning` is true; the style that turns the view. */
export function useTurn(turning: boolean) {
  return turning ? styles.turning : null;
}
