import { Image, StyleSheet, type ImageStyle } from 'react-native';

import { cssMotion } from '@/platform/cssMotion';

/** The image the turn's style is drawn on. */
export const TurningImage = Image;

// On the web build the turn is a CSS animation: no React commit per frame. Its keyframes follow
// the phones' spring (tension 20, friction 8: stiffness 158, damping 25, near critical damping).
const OMEGA = Math.sqrt(157.8);
const TURN_MS = 1000;
const STEPS = 20;

function keyframes() {
  const frames: Record<string, Record<string, string>> = {};
  for (let i = 0; i <= STEPS; i++) {
    const t = (i / STEPS) * (TURN_MS / 1000);
    const done = i === STEPS ? 1 : 1 - (1 + OMEGA * t) * Math.exp(-OMEGA * t);
    frames[`${(i * 100) / STEPS}%`] = { transform: `rotateY(${(180 + 180 * done).toFixed(1)}deg)` };
  }
  return frames;
}

const styles = StyleSheet.create({
  turning: cssMotion<ImageStyle>({ keyframes: keyframes(), duration: TURN_MS, iterations: 'infinite' }),
});

/** As on phones: while `turning`, the icon turns about its vertical axis, 180° to 360° in a spring, then again. */
export function useLoadingTurn(turning: boolean) {
  return turning ? styles.turning : null;
}
