import { useCallback, useRef, useState } from 'react';
import type { FlatList, NativeScrollEvent, NativeSyntheticEvent, ScrollView } from 'react-native';

import { SCROLL_TOP_THRESHOLD } from '@/screens/content/frame/ScrollTopButton';

/** Whether the scroll-to-top button shows: past the window's height; one re-render per change. */
function useTopShown() {
  const [showTop, setShowTop] = useState(false);
  const onScroll = useCallback((event: NativeSyntheticEvent<NativeScrollEvent>) => {
    setShowTop(event.nativeEvent.contentOffset.y >= SCROLL_TOP_THRESHOLD);
  }, []);
  return { showTop, onScroll };
}

/** The scroll-to-top button of a home in a scroll view. */
export function useScrollTop() {
  const scroll = useRef<ScrollView>(null);
  const { showTop, onScroll } = useTopShown();
  const toTop = useCallback(() => scroll.current?.scrollTo({ y: 0, animated: true }), []);
  return { scroll, showTop, onScroll, toTop };
}

/** The scroll-to-top button of a list. */
export function useListScrollTop<T>() {
  const listRef = useRef<FlatList<T>>(null);
  const { showTop, onScroll } = useTopShown();
  const toTop = useCallback(() => listRef.current?.scrollToOffset({ offset: 0, animated: true }), []);
  return { listRef, showTop, onScroll, toTop };
}
