import { useCallback, useEffect, useMemo, useState } from 'react';
import { Animated, Easing } from 'react-native';

import { INTRO_MS, IntroTracks } from './introLooks';

/** What the intro's looks are drawn on. */
export const MotionView = Animated.View;
export const MotionImage = Animated.Image;

/**
 * The intro on the native driver. `start(travel)` runs it once the logo's travel is known;
 * with `finished` the looks stay at the intro's end.
 */
export function useIntroMotion(finished: boolean) {
  const [progress] = useState(() => new Animated.Value(finished ? 1 : 0));
  const [travel, setTravel] = useState(0);

  useEffect(() => () => progress.stopAnimation(), [progress]);

  const start = useCallback(
    (logoTravel: number) => {
      setTravel(logoTravel);
      if (finished) return;
      progress.setValue(0);
      Animated.timing(progress, {
        toValue: 1,
        duration: INTRO_MS,
        easing: Easing.inOut(Easing.ease),
        useNativeDriver: true,
      }).start();
    },
    [finished, progress],
  );

  // Built again only when the logo's travel changes.
  const looks = useMemo(() => {
    const track = ({ at, values }: { at: number[]; values: number[] }, scale = 1) =>
      progress.interpolate({ inputRange: at, outputRange: values.map((v) => v * scale) });
    return {
      movingLogo: {
        opacity: track(IntroTracks.movingOpacity),
        transform: [{ translateY: track(IntroTracks.movingRise, -travel) }],
      },
      restingLogo: { opacity: track(IntroTracks.restingOpacity) },
      formLook: { opacity: track(IntroTracks.formOpacity) },
    };
  }, [progress, travel]);

  return { start, ...looks };
}
