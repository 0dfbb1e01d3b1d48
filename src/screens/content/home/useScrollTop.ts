import { useCallback, useRef, useState } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent, ScrollView } from 'react-native';

import { SCROLL_TOP_THRESHOLD } from '../frame/ScrollTopButton';

/** The scroll-to-top button of a home: shown past the window's height; one re-render per change. */
export function useScrollTop() {
  const scroll = useRef<ScrollView>(null);
  const [showTop, setShowTop] = useState(false);
  const onScroll = useCallback((event: NativeSyntheticEvent<NativeScrollEvent>) => {
    setShowTop(event.nativeEvent.contentOffset.y >= SCROLL_TOP_THRESHOLD);
  }, []);
  const toTop = useCallback(() => scroll.current?.scrollTo({ y: 0, animated: true }), []);
  return { scroll, showTop, onScroll, toTop };
}
