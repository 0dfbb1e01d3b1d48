/*
 * Searches webtoons, videos and movies with one text and shows the hits of one kind at a time.
 * Typing changes only searchText; a submit copies it into submitted with a new run number, and
 * that starts the three loads together. Their totals appear on the tabs, so changing the tab picks
 * other rows without a new request. The tab also decides how a row is drawn, keyed and opened, so
 * kind and rows must always be taken from the same type.
 */
import { useCallback, useState } from 'react';
import { FlatList, Image, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { font } from '@/components/font';
import { Images } from '@/components/images';
import { TabItem } from '@/components/TabItem';
import { Lang } from '@/i18n/Lang';
import { RefreshControl } from '@/platform/RefreshControl';
import { ContentApi, type Movie, type VideoSeries, type WebtoonSeries } from '@/services/api/content';
import type { PagedList } from '@/services/api/common';
import { queryRoots } from '@/services/data/keys';
import { useLoad } from '@/services/data/useLoad';
import { ScrollTopButton } from './frame/ScrollTopButton';
import { useListScrollTop } from './home/useScrollTop';
import { SeriesRow } from './rows/SeriesRow';
import { movieRow, videoRow, webtoonRow, type SeriesRowContent } from './rows/seriesRows';
import { initialKind, searchPlaceholder, type SearchKind } from './search/searchRows';
import type { ScreenProps } from '@/app/navigation/screenProps';
import { Palette } from '@/theme/palette';

type Row = WebtoonSeries | VideoSeries | Movie;

/**
 * The search that was last sent, kept apart from the text in the field so that typing alone asks
 * for nothing.
 */
interface Submitted {
  text: string;
  /** Counts the searches: the same text searched again is a new search. */
  run: number;
}

/**
 * Asks for page 0 alone, so a kind can hold fewer rows than its total says: a count of 250 may
 * stand above a much shorter list.
 */
const SEARCHES: Record<SearchKind, (text: string) => Promise<PagedList<Row>>> = {
  V: (text) => ContentApi.searchVideos(0, text),
  M: (text) => ContentApi.searchMovies(0, text),
  W: (text) => ContentApi.searchWebtoons(0, text),
};

/**
 * The casts are not checked at run time. A row must come from the search of the same kind, or the
 * wrong fields are read.
 */
const ROWS: Record<SearchKind, (row: Row) => SeriesRowContent> = {
  W: (row) => webtoonRow(row as WebtoonSeries),
  V: (row) => videoRow(row as VideoSeries),
  M: (row) => movieRow(row as Movie),
};

/**
 * Each kind keeps its id in a different field, and FlatList wants a string. A webtoon and a movie
 * may share a number without harm, because a list holds one kind.
 */
const rowKey = (kind: SearchKind, row: Row) =>
  String(
    kind === 'W'
      ? (row as WebtoonSeries).webtoonId
      : kind === 'V'
        ? (row as VideoSeries).videoId
        : (row as Movie).movieId,
  );

/** One kind's search of the submitted text: the text and the run are its key. */
function useKindSearch(kind: SearchKind, submitted: Submitted | null) {
  // Before the first submit the load is disabled, so opening the screen sends no request. The run
  // in the key makes a repeated text load again instead of being taken for the search already
  // made.
  const search = useLoad({
    key: [...queryRoots.content, 'search', kind, submitted?.text, submitted?.run],
    load: () => SEARCHES[kind](submitted?.text ?? ''),
    enabled: submitted !== null,
  });
  // Brings any answer into a fixed shape: a missing or non-numeric total becomes 0, and pageRows
  // that is not an array becomes an empty list. The screen can then read count and rows before,
  // during and after a failed load.
  const answer = search.data;
  return {
    count: Number(answer?.totalCount) || 0,
    rows: Array.isArray(answer?.pageRows) ? answer.pageRows : [],
    reload: search.reload,
  };
}

export function Search({ navigation, route }: ScreenProps<'Search'>) {
  const id = route.params?.id;
  // The section's id is read once, on mount; from then on the tab changes by presses alone.
  const [type, setType] = useState<SearchKind>(() => initialKind(id));
  const [searchText, setSearchText] = useState('');
  const [submitted, setSubmitted] = useState<Submitted | null>(null);
  const [refreshing, setRefreshing] = useState(false);
  const { listRef, showTop, onScroll, toTop } = useListScrollTop<Row>();
  // A new search is a new key for each kind: counts and rows of an earlier text never show,
  // and a kind that failed shows nothing.
  const results: Record<SearchKind, ReturnType<typeof useKindSearch>> = {
    V: useKindSearch('V', submitted),
    M: useKindSearch('M', submitted),
    W: useKindSearch('W', submitted),
  };

  // Builds on the last submitted value, so run grows with each search: 'old' is run 1, 'new' is
  // run 2, and 'new' again is run 3.
  const getData = () => setSubmitted((last) => ({ text: searchText, run: (last?.run ?? 0) + 1 }));

  // The pull searches again; the same text keeps its rows until the answers come.
  const onRefresh = () => {
    // The field was edited since the last search, so the pull becomes a new search. The spinner is
    // left off because the new keys start without rows and the list goes away.
    if (submitted?.text !== searchText) {
      getData();
      return;
    }
    setRefreshing(true);
    // The three kinds reload together because the tabs show all three totals. Using finally clears
    // the spinner even when a reload rejects, so it cannot stay on.
    void Promise.all([results.V.reload(), results.M.reload(), results.W.reload()]).finally(() =>
      setRefreshing(false),
    );
  };

  // Hands over the id alone. A movie gets no status, so MovieView treats it as not bought until
  // its own load says otherwise.
  const open = useCallback(
    (kind: SearchKind, row: Row) => {
      if (kind === 'W') navigation.navigate('WebtoonDetail', { webtoonId: (row as WebtoonSeries).webtoonId });
      else if (kind === 'V') navigation.navigate('VideoDetail', { videoId: (row as VideoSeries).videoId });
      else navigation.navigate('MovieView', { movieId: (row as Movie).movieId });
    },
    [navigation],
  );

  const renderRow = ({ item }: { item: Row }) => (
    <SeriesRow {...ROWS[type](item)} onPress={() => open(type, item)} />
  );

  // Empty before the first search, for a kind without hits and after a failure; the same notice
  // stands for all three.
  const active = results[type].rows;
  // Follows the section the screen was opened from, not the chosen tab, and also serves as the
  // field's accessibility label.
  const placeholder = searchPlaceholder(id);
  // Keying the list by type builds a new one for each tab, so the scroll position of one kind does
  // not carry over to another. The scroll button also asks for rows, since showTop may still be
  // set when the list has gone. The "submit" behaviour keeps the keyboard open after a search.
  return (
    <View style={styles.screen} testID="screen.Search">
      <View style={styles.searchRow}>
        <View style={styles.field}>
          <TextInput
            value={searchText}
            onChangeText={setSearchText}
            onSubmitEditing={getData}
            placeholder={placeholder}
            placeholderTextColor={Palette.textFaint}
            accessibilityLabel={placeholder}
            keyboardType="web-search"
            returnKeyType="search"
            enterKeyHint="search"
            autoCapitalize="none"
            autoCorrect={false}
            autoComplete="off"
            textContentType="none"
            clearButtonMode="always"
            submitBehavior="submit"
            style={[font.regular, styles.input]}
          />
        </View>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={Lang.t_336}
          onPress={getData}
          style={({ pressed }) => [styles.searchIcon, pressed && styles.pressed]}
        >
          <Image source={Images.ic_search_n} style={styles.icon} />
        </Pressable>
      </View>
      <View style={styles.tabs} accessibilityRole="tablist">
        <TabItem title={Lang.t_255} id="W" activeId={type} count={results.W.count} onPress={setType} />
        <TabItem title="Video" id="V" activeId={type} count={results.V.count} first onPress={setType} />
        <TabItem title={Lang.t_215} id="M" activeId={type} count={results.M.count} onPress={setType} />
      </View>
      {active.length > 0 ? (
        <FlatList
          ref={listRef}
          key={type}
          data={active}
          keyExtractor={(row) => rowKey(type, row)}
          renderItem={renderRow}
          contentContainerStyle={styles.rows}
          onScroll={onScroll}
          scrollEventThrottle={16}
          refreshControl={
            <RefreshControl refreshing={refreshing} onRefresh={onRefresh} tintColor={Palette.text} />
          }
        />
      ) : (
        <View style={styles.none}>
          <Image source={Images.ic_search_d} style={styles.noneIcon} accessibilityElementsHidden />
          <Text style={[font.regular, styles.noneText]}>{Lang.t_337}</Text>
        </View>
      )}
      <ScrollTopButton visible={showTop && active.length > 0} onPress={toTop} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Palette.background },
  searchRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15, paddingVertical: 10 },
  field: {
    flex: 1,
    height: 36,
    borderRadius: 10,
    backgroundColor: Palette.surfaceSunken,
    justifyContent: 'center',
  },
  input: { fontSize: 14, color: Palette.text, paddingHorizontal: 12, height: 36 },
  searchIcon: { marginLeft: 10 },
  icon: { width: 24, height: 24 },
  pressed: { opacity: 0.7 },
  tabs: { flexDirection: 'row', borderBottomWidth: 1, borderBottomColor: Palette.surfaceSunken },
  rows: { paddingTop: 15 },
  none: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  noneIcon: { width: 80, height: 80 },
  noneText: { fontSize: 14, color: Palette.textFaint, marginTop: 10 },
});
