import { useMemo, useState } from 'react';
import { Image, StyleSheet, View, type ImageStyle, type ViewStyle } from 'react-native';

import { cssMotion } from '@/platform/cssMotion';
import { INTRO_MS, IntroTracks, trackValue } from './introLooks';

// On the web build the intro is a CSS animation: no React commit per frame, and the login
// page's modules leave `Animated` out of the entry bundle.
export const MotionView = View;
export const MotionImage = Image;

const SAMPLES = 40;

/** The phones' `Easing.inOut(Easing.ease)`: the curve (0.42, 0, 1, 1), mirrored at the half. */
function easeInOut(t: number): number {
  const ease = (x: number) => {
    // x(s) = 1.26·s(1−s)² + 3s²(1−s) + s³ grows with s: halve until it meets x.
    let lo = 0;
    let hi = 1;
    for (let i = 0; i < 30; i++) {
      const s = (lo + hi) / 2;
      const at = 1.26 * s * (1 - s) ** 2 + 3 * s * s * (1 - s) + s ** 3;
      if (at < x) lo = s;
      else hi = s;
    }
    const s = (lo + hi) / 2;
    return 3 * s * s * (1 - s) + s ** 3;
  };
  return t < 0.5 ? ease(2 * t) / 2 : 1 - ease(2 * (1 - t)) / 2;
}

/** The intro's motion of one look, sampled over the eased clock, straight between the samples. */
function intro<S extends ViewStyle | ImageStyle>(
  look: (progress: number) => Record<string, string | number>,
) {
  const keyframes: Record<string, Record<string, string | number>> = {};
  for (let i = 0; i <= SAMPLES; i++) {
    keyframes[`${((i * 100) / SAMPLES).toFixed(1)}%`] = look(easeInOut(i / SAMPLES));
  }
  return cssMotion<S>({ keyframes, duration: INTRO_MS, fill: 'both' });
}

type Looks = { movingLogo: ViewStyle; restingLogo: ImageStyle; formLook: ViewStyle };

const atStart: Looks = { movingLogo: { opacity: 0 }, restingLogo: { opacity: 0 }, formLook: { opacity: 0 } };
const atEnd: Looks = { movingLogo: { opacity: 0 }, restingLogo: { opacity: 1 }, formLook: { opacity: 1 } };

function runningLooks(travel: number): Looks {
  const opacity = (track: typeof IntroTracks.formOpacity) => (p: number) => ({
    opacity: trackValue(track, p),
  });
  return StyleSheet.create({
    movingLogo: intro<ViewStyle>((p) => ({
      opacity: trackValue(IntroTracks.movingOpacity, p),
      transform: `translateY(${(-travel * trackValue(IntroTracks.movingRise, p)).toFixed(2)}px)`,
    })),
    restingLogo: intro<ImageStyle>(opacity(IntroTracks.restingOpacity)),
    formLook: intro<ViewStyle>(opacity(IntroTracks.formOpacity)),
  });
}

/**
 * The intro as on phones. `start(travel)` runs it once the logo's travel is known; with
 * `finished` the looks stay at the intro's end.
 */
export function useIntroMotion(finished: boolean) {
  const [travel, setTravel] = useState<number | null>(null);
  const looks = useMemo(
    () => (finished ? atEnd : travel === null ? atStart : runningLooks(travel)),
    [finished, travel],
  );
  return { start: setTravel, ...looks };
}
