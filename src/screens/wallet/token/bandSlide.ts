import { useEffect, useRef, useState } from 'react';
import { Animated } from 'react-native';

import { ADVANCE_MS, SLIDE_MS } from './bandTiming';

/**
 * The band's column of `count` slides and a copy of the first, moving on by `step` every 4 s
 * and coming round again; started anew whenever `slides` changes. Gives the column's style.
 */
export function useBandSlide(slides: unknown, count: number, step: number) {
  const [offset] = useState(() => new Animated.Value(0));
  const index = useRef(0);

  useEffect(() => {
    index.current = 0;
    offset.setValue(0);
    if (count < 2) return;
    const timer = setInterval(() => {
      index.current += 1;
      const next = index.current;
      Animated.timing(offset, {
        toValue: -next * step,
        duration: SLIDE_MS,
        useNativeDriver: true,
        isInteraction: false,
      }).start(({ finished }) => {
        // The copy of the first slide after the last: jump back to the real first one.
        if (finished && next >= count) {
          index.current = 0;
          offset.setValue(0);
        }
      });
    }, ADVANCE_MS);
    return () => clearInterval(timer);
  }, [count, offset, slides, step]);

  return { transform: [{ translateY: offset }] };
}
