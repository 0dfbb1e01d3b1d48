import { useRef, useState } from 'react';
import { FlatList, type ListRenderItem, type StyleProp, type ViewStyle } from 'react-native';

import { RefreshControl } from '../../../platform/RefreshControl';
import { SCROLL_TOP_THRESHOLD, ScrollTopButton } from '../../content/frame/ScrollTopButton';
import type { PagedListState } from '../../content/paging/usePagedList';

interface PagedHistoryListProps<K, T> {
  list: PagedListState<K, T>;
  keyExtractor(row: T): string;
  renderItem: ListRenderItem<T>;
  contentContainerStyle?: StyleProp<ViewStyle>;
}

/** A pass history's paged list with its pull-down and the scroll-to-top button above it. */
export function PagedHistoryList<K, T>({
  list,
  keyExtractor,
  renderItem,
  contentContainerStyle,
}: PagedHistoryListProps<K, T>) {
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
          <RefreshControl
            refreshing={list.refreshing}
            onRefresh={() => list.refresh(undefined, { overlay: true })}
            tintColor="#ffffff"
          />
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
