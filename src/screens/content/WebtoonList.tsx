/*
 * Lists the webtoons of one weekday, with a banner and a weekday row scrolling along above them.
 * The selected category is part of the list's key, so changing it is what loads another day. A
 * press on a weekday also stores the day, and a pull reads it back, while a fresh mount starts
 * from the default. Each focus reloads with the overlay and refreshes the pass and banner.
 * Scrolling decides whether a second, pinned weekday row and the scroll-to-top button are shown.
 */
import { useCallback, useRef, useState } from 'react';
import {
  FlatList,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { RefreshControl } from '@/platform/RefreshControl';
import { useStatusBarHeight } from '@/platform/safeArea';
import { ContentApi, type WebtoonSeries } from '@/services/api/content';
import { queryRoots } from '@/services/data/keys';
import { usePagedList } from '@/services/data/usePagedList';
import { Utils } from '@/utils/Utils';
import { ContentBanner } from './frame/ContentBanner';
import { ContentHeader } from './frame/ContentHeader';
import { EmptyNotice } from './frame/EmptyNotice';
import { SCROLL_TOP_THRESHOLD, ScrollTopButton } from './frame/ScrollTopButton';
import { useSectionExtras } from './frame/useSectionExtras';
import { VoucherBuyBar } from './frame/VoucherBuyBar';
import { useFocusListener } from './navigation';
import { SeriesRow } from './rows/SeriesRow';
import { joinParts } from './rows/seriesRows';
import { PassExpiryNotice } from './webtoon/PassExpiryNotice';
import { useDoubleBackExit } from '@/screens/useDoubleBackExit';
import { DEFAULT_CATEGORY, WeekdayRow, storedCategory } from './webtoon/WeekdayRow';
import type { ScreenProps } from '@/app/navigation/screenProps';
import { Palette } from '@/theme/palette';

const TAB_KEY = 'webtoonTabId';
/**
 * Added to the status bar height to place the pinned row, so an inset of 24 puts it at 128. It has
 * to follow the real height of the header, or the row would overlap it or leave a gap.
 */
const HEADER_HEIGHT = 104;

/**
 * Wraps the callback read in a promise; storedCategory turns the raw stored value into a category
 * number.
 */
function readStoredCategory(): Promise<number> {
  return new Promise((resolve) => Utils.getAsync(TAB_KEY, (stored) => resolve(storedCategory(stored))));
}

export function WebtoonList({ navigation }: ScreenProps<'WebtoonList'>) {
  const statusBar = useStatusBarHeight();
  // Turns true at the first focus and stays so; until then neither the header nor the buy bar is
  // shown.
  const [shown, setShown] = useState(false);
  const { vouchers, banner, loadExtras } = useSectionExtras('WT');
  const [category, setCategory] = useState(DEFAULT_CATEGORY);
  // A weekday press (or a pull to another stored day) loads without the overlay; a focus with it.
  const [quiet, setQuiet] = useState(false);
  // The weekday is part of the key: no row of another day ever shows under a tab.
  const list = usePagedList<WebtoonSeries>({
    key: [...queryRoots.content, 'webtoons', 'weekday', category],
    // Uses the same category as the key above. If the two differed, rows would be stored under the
    // wrong weekday.
    fetchPage: (page) => ContentApi.webtoonsCategoryList(category, page),
    overlay: quiet ? 'none' : 'first',
    reloadOnFocus: navigation,
  });
  const listRef = useRef<FlatList<WebtoonSeries>>(null);
  // A ref and not state: onScroll can read the newest value without being recreated, and a layout
  // change causes no extra render. It is null until the row has been laid out.
  const rowY = useRef<number | null>(null);
  const [pinned, setPinned] = useState(false);
  const [showTop, setShowTop] = useState(false);
  // Gives the empty notice a height until the list's first layout reports the real one.
  const [listHeight, setListHeight] = useState(300);
  const { refresh } = list;

  useDoubleBackExit(navigation);
  useFocusListener(navigation, () => {
    setShown(true);
    setQuiet(false);
    loadExtras();
  });

  const showDay = useCallback((categoryId: number) => {
    // Set before the category, so that the load started by the new key does not begin with the
    // overlay still enabled.
    setQuiet(true);
    setCategory(categoryId);
  }, []);

  const pressTab = useCallback(
    (categoryId: number) => {
      // Not awaited: the day on screen changes at once, and the stored copy matters only for a
      // later pull.
      Utils.setAsync(TAB_KEY, String(categoryId));
      listRef.current?.scrollToOffset({ offset: 0, animated: true });
      showDay(categoryId);
    },
    [showDay],
  );

  // The pull loads the stored day.
  const onRefresh = useCallback(() => {
    // Setting the category it already has would change no key and load nothing, so the same day
    // needs an explicit refresh. With day 6 shown and 5 stored, showDay(5) loads through the new
    // key.
    void readStoredCategory().then((stored) => (stored === category ? refresh() : showDay(stored)));
  }, [category, refresh, showDay]);

  const onScroll = useCallback((event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const y = event.nativeEvent.contentOffset.y;
    // With the row at 220, an offset of 230 pins it and 100 does not. Before the first layout it
    // is never pinned, whatever the offset.
    setPinned(rowY.current !== null && y >= rowY.current);
    setShowTop(y >= SCROLL_TOP_THRESHOLD);
  }, []);

  const onRowLayout = useCallback((event: LayoutChangeEvent) => {
    // The y is relative to the row's parent, the list header. That header starts at the top of the
    // scrolled content, so the value can be compared with the scroll offset directly.
    rowY.current = event.nativeEvent.layout.y;
  }, []);

  const openSeries = useCallback(
    (webtoonId: number) => navigation.navigate('WebtoonDetail', { webtoonId }),
    [navigation],
  );

  // Without a pass, 50 points are kept free at the end of the list for the buy bar, and the
  // scroll-to-top button moves up from 15 to 65.
  const bottomRoom = vouchers ? 0 : 50;
  return (
    <View style={[styles.screen, { paddingTop: statusBar }]} testID="screen.WebtoonList">
      {shown ? <ContentHeader navigation={navigation} id="W" /> : null}
      <FlatList
        ref={listRef}
        {...list.listProps}
        keyExtractor={(item) => String(item.webtoonId)}
        refreshControl={
          <RefreshControl refreshing={list.refreshing} onRefresh={onRefresh} tintColor={Palette.text} />
        }
        onScroll={onScroll}
        scrollEventThrottle={16}
        onLayout={(event) => setListHeight(event.nativeEvent.layout.height)}
        ListHeaderComponent={
          <View style={styles.listHeader}>
            <ContentBanner banner={banner} />
            <WeekdayRow
              current={category}
              onPress={pressTab}
              onLayout={onRowLayout}
              testID="webtoon.weekdays"
            />
          </View>
        }
        ListEmptyComponent={<EmptyNotice height={listHeight} />}
        ListFooterComponent={
          <>
            {list.listProps.ListFooterComponent}
            <View style={{ height: bottomRoom }} />
          </>
        }
        renderItem={({ item }) => (
          <SeriesRow
            title={item.title}
            imageUrl={item.imageUrl}
            kind="webtoon"
            lines={[
              { text: joinParts([item.artist, item.genre]) },
              { text: item.content ?? '', tone: 'white', lines: 2 },
            ]}
            onPress={() => openSeries(item.webtoonId)}
          />
        )}
      />
      {pinned ? (
        <View style={[styles.pinned, { top: statusBar + HEADER_HEIGHT }]}>
          <WeekdayRow current={category} onPress={pressTab} testID="webtoon.weekdays.pinned" />
        </View>
      ) : null}
      <ScrollTopButton
        visible={showTop}
        bottom={15 + bottomRoom}
        onPress={() => listRef.current?.scrollToOffset({ offset: 0, animated: true })}
      />
      <VoucherBuyBar navigation={navigation} isVisible={shown} vouchers={vouchers} />
      <PassExpiryNotice />
    </View>
  );
}

/**
 * The pinned row is positioned absolutely so that it lies over the list; showing or hiding it does
 * not move the rows.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Palette.background },
  listHeader: { paddingBottom: 15 },
  pinned: { position: 'absolute', left: 0, right: 0 },
});
