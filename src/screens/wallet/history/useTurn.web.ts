import { StyleSheet, type ImageStyle } from 'react-native';

// On the web build the turn is a CSS animation: no React commit per frame.
const styles = StyleSheet.create({
  turning: {
    animationKeyframes: [{ from: { transform: 'rotate(0deg)' }, to: { transform: 'rotate(360deg)' } }],
    animationDuration: '1000ms',
    animationTimingFunction: 'linear',
    animationIterationCount: 'infinite',
  },
} as unknown as Record<'turning', ImageStyle>);

/** As on phones: one full turn every second while `turning` is true; the style that turns the view. */
export function useTurn(turning: boolean) {
  return turning ? styles.turning : null;
}
