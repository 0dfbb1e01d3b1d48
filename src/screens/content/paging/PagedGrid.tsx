import { FlatList, StyleSheet, View, type ListRenderItem } from 'react-native';

import { RefreshControl } from '@/platform/RefreshControl';
import type { usePagedList } from '@/services/data/usePagedList';
import { ScrollTopButton } from '@/screens/content/frame/ScrollTopButton';
import { useListScrollTop } from '@/screens/content/home/useScrollTop';
import { BottomShade } from './BottomShade';
import { Palette } from '@/theme/palette';

/** A paged list as the list idiom hands it out. */
export type PagedListState<T> = ReturnType<typeof usePagedList<T>>;

interface PagedGridProps<T> {
  list: PagedListState<T>;
  /** Posters stand two to a row; other rows one to a row. */
  posters: boolean;
  keyExtractor(row: T): string;
  renderItem: ListRenderItem<T>;
  testID: string;
}

/**
 * The frame of the store's full lists of one kind: the paged list with its pull-down, the
 * scroll-to-top button and the bottom shade.
 */
export function PagedGrid<T>({ list, posters, keyExtractor, renderItem, testID }: PagedGridProps<T>) {
  const { listRef, showTop, onScroll, toTop } = useListScrollTop<T>();
  return (
    <View style={styles.screen} testID={testID}>
      <FlatList
        ref={listRef}
        {...list.listProps}
        key={posters ? 'posters' : 'rows'}
        numColumns={posters ? 2 : 1}
        keyExtractor={keyExtractor}
        renderItem={renderItem}
        contentContainerStyle={posters ? styles.grid : styles.rows}
        refreshControl={
          <RefreshControl refreshing={list.refreshing} onRefresh={list.refresh} tintColor={Palette.text} />
        }
        onScroll={onScroll}
        scrollEventThrottle={16}
      />
      <BottomShade />
      <ScrollTopButton visible={showTop} onPress={toTop} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Palette.background },
  rows: { paddingTop: 15, paddingBottom: 30 },
  grid: { padding: 10, paddingBottom: 40 },
});
