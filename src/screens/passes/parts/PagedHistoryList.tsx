/*
 * Renders a paged list whose state belongs to the caller: list supplies the data and paging props,
 * the refresh state and the end flag. The only state held here is whether the list has scrolled
 * far enough to show the button, which scrolls back through the list's ref.
 */
import { useRef, useState } from 'react';
import {
  FlatList,
  StyleSheet,
  Text,
  type ListRenderItem,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { font } from '@/components/font';
import { RefreshControl } from '@/platform/RefreshControl';
import { SCROLL_TOP_THRESHOLD, ScrollTopButton } from '@/screens/content/frame/ScrollTopButton';
import type { PagedListState } from '@/screens/content/paging/PagedGrid';
import { Palette } from '@/theme/palette';

interface PagedHistoryListProps<T> {
  list: PagedListState<T>;
  keyExtractor(row: T): string;
  renderItem: ListRenderItem<T>;
  contentContainerStyle?: StyleProp<ViewStyle>;
  /** Shown in place of the rows once the first page has come back empty. */
  emptyText?: string;
}

/** A pass history's paged list with its pull-down and the scroll-to-top button above it. */
export function PagedHistoryList<T>({
  list,
  keyExtractor,
  renderItem,
  contentContainerStyle,
  emptyText,
}: PagedHistoryListProps<T>) {
  const listRef = useRef<FlatList<T>>(null);
  // Set on every scroll event, but React skips the render while the value stays the same, so in
  // effect only crossing the threshold redraws.
  const [showTop, setShowTop] = useState(false);
  // Props written after the listProps spread win over any of the same name in it. The empty text
  // waits for list.ended, so it does not flash up while the first page is loading.
  return (
    <>
      <FlatList
        ref={listRef}
        {...list.listProps}
        keyExtractor={keyExtractor}
        renderItem={renderItem}
        // The last row scrolls clear of the scroll-to-top button.
        contentContainerStyle={[contentContainerStyle, styles.rows]}
        ListEmptyComponent={
          emptyText && list.ended ? <Text style={[font.medium, styles.empty]}>{emptyText}</Text> : null
        }
        refreshControl={
          <RefreshControl refreshing={list.refreshing} onRefresh={list.refresh} tintColor={Palette.text} />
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

/**
 * The bottom room is 15 + 44 + 15 = 74. It stands after the caller's style in the array, so a
 * paddingBottom passed in is overridden.
 */
const styles = StyleSheet.create({
  rows: { paddingBottom: 15 + 44 + 15 },
  empty: {
    fontSize: 14,
    color: Palette.textFaint,
    textAlign: 'center',
    marginTop: 120,
    paddingHorizontal: 20,
  },
});
