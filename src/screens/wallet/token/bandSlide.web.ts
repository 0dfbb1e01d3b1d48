import { useEffect, useState } from 'react';
import type { ViewStyle } from 'react-native';

import { ADVANCE_MS, SLIDE_MS } from './bandTiming';

/**
 * The band's slides on the web build: each step is a CSS transition, so a step costs one
 * commit rather than one per frame. As `useBandSlide` on phones.
 */
export function useBandSlide(slides: unknown, count: number, step: number): ViewStyle {
  const [index, setIndex] = useState(0);
  const [shown, setShown] = useState(slides);
  if (shown !== slides) {
    setShown(slides);
    setIndex(0);
  }

  useEffect(() => {
    if (count < 2) return;
    const timer = setInterval(() => setIndex((i) => i + 1), ADVANCE_MS);
    return () => clearInterval(timer);
  }, [count, slides]);

  // The copy of the first slide after the last: once there, back to the real first one.
  useEffect(() => {
    if (index < count) return;
    const timer = setTimeout(() => setIndex(0), SLIDE_MS);
    return () => clearTimeout(timer);
  }, [index, count]);

  return {
    transform: [{ translateY: -index * step }],
    // Web-only keys.
    ...({
      transitionProperty: 'transform',
      transitionDuration: `${index === 0 ? 0 : SLIDE_MS}ms`,
    } as ViewStyle),
  };
}
