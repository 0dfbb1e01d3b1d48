/*
 * Lays out a series page as one `FlatList` whose header holds the picture, the texts and the sort
 * tabs, with a bar and a top button floating above it. The height of the block over the tabs is
 * measured into a ref, and each scroll event compares the offset with it to decide whether the bar
 * is pinned. Paging, sorting and the favourite state belong to the caller: rows arrive through
 * `list`, and presses go back through the callbacks. Only the two scroll-driven flags are kept
 * here.
 */
import { useCallback, useRef, useState, type ReactElement } from 'react';
import {
  FlatList,
  Image,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { CommonStyles } from '@/components/CommonStyles';
import { ImageWithPlaceholder } from '@/components/ImageWithPlaceholder';
import { font } from '@/components/font';
import { Images } from '@/components/images';
import { Lang } from '@/i18n/Lang';
import { useBottomInset, useStatusBarHeight } from '@/platform/safeArea';
import type { ContentSort } from '@/services/api/content';
import type { PagedListState } from '@/screens/content/paging/PagedGrid';
import { ScrollTopButton } from '@/screens/content/frame/ScrollTopButton';
import { SortTabs } from './SortTabs';
import { WishToggle } from './WishToggle';
import { Palette } from '@/theme/palette';

/**
 * Scroll offset in layout units, not rows: the top button shows at 1000 and is hidden again at
 * 999.
 */
const TOP_BUTTON_FROM = 1000;

export interface SeriesInfo {
  /**
   * Null, undefined or an empty string shows the placeholder alone, without trying to load a
   * picture.
   */
  imageUrl?: string | null;
  title?: string;
  /** The line under the title (genre, or artist and genre). */
  subtitle?: string;
  /**
   * An empty or absent synopsis leaves out its whole text block, margin included.
   */
  synopsis?: string | null;
  /** Lines of the synopsis at most; all when absent. */
  synopsisLines?: number;
}

/**
 * `T` stays opaque: a row is only handed to `keyOf` and `renderRow`, so any record type fits.
 */
export interface SeriesDetailProps<T> {
  testID: string;
  series: SeriesInfo;
  /** The series picture's placeholder. */
  placeholder: number;
  wished: boolean;
  onWish(): void;
  list: PagedListState<T>;
  /** The sort the list shows. */
  sort: ContentSort;
  /** Sort tab pressed (the list has been scrolled to the top). */
  onSort(sort: ContentSort): void;
  /** The pull-down. */
  onRefresh(): void;
  /**
   * Keys must differ across all loaded pages, not just within one, because `FlatList` tells its
   * rows apart by them.
   */
  keyOf(row: T): string;
  renderRow(row: T, index: number): ReactElement;
  onBack(): void;
  /** The back button's inset from the left edge on Android. */
  backInsetAndroid: number;
  /** Sheets and the like, drawn over the list. */
  children?: ReactElement | ReactElement[] | null;
}

/**
 * A series with its paged episode list: the picture, the title with the favourite toggle,
 * the synopsis and the sort tabs scroll with the rows. Once the tabs reach the top the bar
 * turns black, shows the title and pins a copy of the tabs under it.
 */
export function SeriesDetail<T>({
  testID,
  series,
  placeholder,
  wished,
  onWish,
  list,
  sort,
  onSort,
  onRefresh,
  keyOf,
  renderRow,
  onBack,
  backInsetAndroid,
  children,
}: SeriesDetailProps<T>) {
  const statusBar = useStatusBarHeight();
  const bottom = useBottomInset();
  const listRef = useRef<FlatList<T>>(null);
  // Zero means not measured yet. It is a ref because a new height needs no render by itself; the
  // next scroll event reads it.
  const tabY = useRef(0);
  const [pinned, setPinned] = useState(false);
  const [showTop, setShowTop] = useState(false);

  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      // The status bar height is added because the bar's content starts below it. With a status
      // bar of 24 and a block 400 high, the bar pins from offset 376. The check for a height above
      // 0 keeps it unpinned before the first layout, when any offset would pass.
      const offset = event.nativeEvent.contentOffset.y;
      // State changes only when a threshold is crossed.
      setPinned(tabY.current > 0 && statusBar + offset >= tabY.current);
      setShowTop(offset >= TOP_BUTTON_FROM);
    },
    [statusBar],
  );
  // Runs again when the block grows or shrinks, for example when a synopsis arrives after the
  // first render, so the pin point follows the content.
  const onAboveTabsLayout = useCallback((event: LayoutChangeEvent) => {
    tabY.current = event.nativeEvent.layout.height;
  }, []);
  const toTop = useCallback(() => listRef.current?.scrollToOffset({ offset: 0, animated: true }), []);
  // Shared by the tabs in the header and their pinned copy. The scroll is started first and is
  // animated, so `onSort` runs while the list may still be moving.
  const sortPressed = useCallback(
    (sort: ContentSort) => {
      toTop();
      onSort(sort);
    },
    [onSort, toTop],
  );

  // The placeholder has the same ratio style as the picture, so the block keeps its height when
  // the picture replaces it and the pin point does not shift.
  const picture = series.imageUrl ? (
    <ImageWithPlaceholder source={series.imageUrl} style={CommonStyles.mainImgRatio}>
      <Image source={placeholder} style={CommonStyles.mainImgRatio} />
    </ImageWithPlaceholder>
  ) : (
    <Image source={placeholder} style={CommonStyles.mainImgRatio} />
  );

  // The tabs sit right under this block; its height (unlike a position) is reported on
  // every change on all platforms.
  const header = (
    <View>
      <View onLayout={onAboveTabsLayout}>
        {picture}
        <View style={styles.info}>
          <View style={styles.titleRow}>
            <Text style={[font.bold, styles.title]} role="heading">
              {series.title ?? ''}
            </Text>
            <WishToggle wished={wished} onPress={onWish} />
          </View>
          {series.subtitle ? <Text style={[font.light, styles.subtitle]}>{series.subtitle}</Text> : null}
          {series.synopsis ? (
            <Text style={[font.medium, styles.synopsis]} numberOfLines={series.synopsisLines}>
              {series.synopsis}
            </Text>
          ) : null}
        </View>
      </View>
      <SortTabs sort={sort} onSort={sortPressed} />
    </View>
  );

  // Waits for `ended`, so the message does not flash while the first page is still loading.
  const empty =
    list.ended && list.rows.length === 0 ? (
      <View style={styles.empty}>
        <Text style={[font.medium, styles.emptyText]} allowFontScaling={false}>
          {Lang.formatString(Lang.t_198, '\n')}
        </Text>
      </View>
    ) : null;

  // The order of the list's props matters: `listProps` is spread first, and the props after it
  // win. Its own footer would be lost that way, so it is drawn again inside the new footer, above
  // a spacer that lets the last row scroll clear of the bottom inset. The bar comes after the list
  // to lie over it, and `box-none` lets touches on its empty parts through to the rows.
  return (
    <View style={styles.screen} testID={testID}>
      <FlatList
        ref={listRef}
        {...list.listProps}
        onRefresh={onRefresh}
        keyExtractor={keyOf}
        renderItem={({ item, index }) => renderRow(item, index)}
        ListHeaderComponent={header}
        ListEmptyComponent={empty}
        ListFooterComponent={
          <>
            {list.listProps.ListFooterComponent}
            <View style={{ height: bottom + 15 }} />
          </>
        }
        onScroll={onScroll}
        scrollEventThrottle={16}
      />
      <View
        pointerEvents="box-none"
        style={[styles.bar, { paddingTop: statusBar }, pinned && styles.barPinned]}
      >
        <View style={styles.barRow} pointerEvents="box-none">
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={Lang.a_back}
            onPress={onBack}
            hitSlop={10}
            style={[styles.back, { left: Platform.OS === 'android' ? backInsetAndroid : 7 }]}
          >
            <Image source={Images.btn_back_n} style={styles.backIcon} />
          </Pressable>
          {pinned ? (
            <Text style={[font.bold, styles.barTitle]} numberOfLines={2}>
              {series.title ?? ''}
            </Text>
          ) : null}
        </View>
        {pinned ? <SortTabs sort={sort} onSort={sortPressed} /> : null}
      </View>
      <ScrollTopButton visible={showTop} bottom={15 + bottom} onPress={toTop} />
      {children}
    </View>
  );
}

/**
 * The bar is transparent until `barPinned` gives it a background. The title's side margins of 44
 * keep it clear of the back button, which ends at 7 + 30 = 37 outside Android; on Android an inset
 * of up to 14 still fits.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Palette.background },
  info: {
    paddingHorizontal: 15,
    paddingTop: 16,
    paddingBottom: 16,
    borderBottomWidth: 1,
    borderBottomColor: Palette.surfaceDeep,
  },
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 10 },
  title: { flex: 1, fontSize: 18 },
  subtitle: { fontSize: 11, color: Palette.textMuted, marginTop: 4 },
  synopsis: { fontSize: 11, lineHeight: 17, marginTop: 10 },
  empty: { height: 300, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 20 },
  emptyText: { textAlign: 'center', lineHeight: 22 },
  bar: { position: 'absolute', top: 0, left: 0, right: 0 },
  barPinned: { backgroundColor: Palette.background },
  barRow: { height: 44, justifyContent: 'center' },
  back: {
    position: 'absolute',
    zIndex: 1,
    width: 30,
    height: 30,
    alignItems: 'center',
    justifyContent: 'center',
  },
  backIcon: { width: 24, height: 24 },
  barTitle: { fontSize: 16, textAlign: 'center', marginHorizontal: 44 },
});
