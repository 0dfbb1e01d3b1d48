import { useRef, useState } from 'react';
import { FlatList, RefreshControl, type ListRenderItem, type StyleProp, type ViewStyle } from 'react-native';

import { SCROLL_TOP_THRESHOLD, ScrollTopButton } from '../../content/frame/ScrollTopButton';
import type { PagedListState } from '../../content/paging/PagedGrid';

interface PagedHistoryListProps<T> {
  list: PagedListState<T>;
  keyExtractor(row: T): string;
  renderItem: ListRenderItem<T>;
  contentContainerStyle?: StyleProp<ViewStyle>;
}

/** A pass history's paged list with its pull-down and the scroll-to-top button above it. */
export function PagedHistoryList<T>({
  list,
  keyExtractor,
  renderItem,
  contentContainerStyle,
}: PagedHistoryListProps<T>) {
  const listRef = useRef<FlatList<T>>(null);
  const [showTop, setShowTop] = useState(false);
  return (
    <>
      <FlatList
        ref={listRef}
        {...list.listProps}
        keyExtractor={keyExtractor}
        renderItem={renderItem}
        contentContainerStyle={contentContainerStyle}
        refreshControl={
          <RefreshControl refreshing={list.refreshing} onRefresh={list.refresh} tintColor="#ffffff" />
        }
        onScroll={(event) => setShowTop(event.nativeEvent.contentOffset.y >= SCROLL_TOP_THRESHOLD)}
        scrollEventThrottle={16}
      />
      <ScrollTopButton
        visible={showTop}
        onPress={() => listRef.current?.scrollToOffset({ offset: 0, animated: true })}
      />
    </>
  );
}
