import type { ImageStyle, ViewStyle } from 'react-native';

// The web build's animations are CSS animations, written with react-native-web's style keys
// (`animationKeyframes` and its companions), which the native style types do not name. Used
// by the `.web` files only; on phones the same motions run on the native driver.

type Frames = Record<string, Record<string, string | number>>;

export interface CssMotion {
  /** Keyframes by offset (`from`, `50%`, `to`, …). */
  keyframes: Frames;
  duration: number;
  /** A CSS timing function; linear unless said. */
  easing?: string;
  iterations?: number | 'infinite';
  fill?: 'none' | 'forwards' | 'backwards' | 'both';
}

/** The style of a CSS animation; give it to `StyleSheet.create`, which writes its keyframes. */
export function cssMotion<S extends ViewStyle | ImageStyle = ViewStyle>({
  keyframes,
  duration,
  easing = 'linear',
  iterations,
  fill,
}: CssMotion): S {
  return {
    animationKeyframes: [keyframes],
    animationDuration: `${duration}ms`,
    animationTimingFunction: easing,
    ...(iterations === undefined ? {} : { animationIterationCount: iterations }),
    ...(fill === undefined ? {} : { animationFillMode: fill }),
  } as unknown as S;
}

/** One full turn; two motions with other offset names restart the turn when swapped. */
export const fullTurn = (from = 'from', to = 'to'): Frames => ({
  [from]: { transform: 'rotate(0deg)' },
  [to]: { transform: 'rotate(360deg)' },
});
