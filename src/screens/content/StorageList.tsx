/*
 * Shows previews of the user's bought items and favourites, one segment at a time. The active
 * segment picks the request, and its answer is turned into sections that are kept per segment, so
 * a poor answer does not blank the screen. Presses on a section lead to a viewer, a detail screen
 * or the full list, depending on segment and kind. Removing a favourite marks the favourites as
 * outdated, and their reload brings the shorter list.
 */
import { useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { font } from '@/components/font';
import { Lang } from '@/i18n/Lang';
import {
  ContentApi,
  type Movie,
  type VideoPart,
  type VideoSeries,
  type WebtoonPart,
  type WebtoonSeries,
} from '@/services/api/content';
import { queryRoots } from '@/services/data/keys';
import { useAction } from '@/services/data/useAction';
import { useLoad } from '@/services/data/useLoad';
import { hasKeys } from '@/screens/records';
import { usePass } from './access/usePass';
import { WISH_LISTS, useWishHold } from './detail/useWish';
import { ContentHeader } from './frame/ContentHeader';

import { StorageImages } from './storage/images';
import { StorageSection } from './storage/StorageRows';
import {
  movieStatus,
  STORAGE_KINDS,
  storageSections,
  webtoonOpens,
  type StorageKey,
  type StorageSection as Section,
} from './storage/storageRules';
import type { ScreenProps } from '@/app/navigation/screenProps';
import { Palette } from '@/theme/palette';

/**
 * S stands for the bought items and W for the favourites. The value also tells which type a row
 * has, so the handlers check it before they cast.
 */
type Segment = 'S' | 'W';

/**
 * Titles are functions so that the text is looked up at render and not once when the module loads.
 */
const SEGMENTS: readonly { value: Segment; title: () => string }[] = [
  { value: 'S', title: () => Lang.t_334 },
  { value: 'W', title: () => Lang.t_335 },
];

/** The storage box: bought items and favourites, a short preview per kind. */
export function StorageList({ navigation }: ScreenProps<'StorageList'>) {
  const { pass, loadPass } = usePass();
  const [activeValue, setActiveValue] = useState<Segment>('S');
  // The pass, then the segment's summary; an answer without kinds keeps what was shown.
  const summary = useLoad<object>({
    key: activeValue === 'S' ? [...queryRoots.content, 'storages', 'summary'] : [...WISH_LISTS, 'summary'],
    // The pass is started first and not awaited; webtoonOpens needs it later, when a bought part
    // is pressed.
    load: () => {
      loadPass();
      return activeValue === 'S' ? ContentApi.storages() : ContentApi.wishs();
    },
    reloadOnFocus: navigation,
  });
  // Each segment has its own list, so going back to one shows its earlier sections at once while
  // it loads again.
  const [lists, setLists] = useState<Record<Segment, Section[]>>({ S: [], W: [] });
  // The last answer that was dealt with, compared by identity.
  const [shownAnswer, setShownAnswer] = useState<unknown>(null);
  // Runs during render, and storing the answer first is what ends the repetition: the next pass
  // finds both equal. When a reload answers with an empty object, it is noted here but the
  // sections stay as they were. The result is filed under activeValue, so summary.data has to
  // belong to the current segment.
  if (summary.data !== shownAnswer) {
    setShownAnswer(summary.data);
    if (hasKeys(summary.data))
      setLists((shown) => ({ ...shown, [activeValue]: storageSections(summary.data) }));
  }

  // One removal at a time, under the favourite toggle's hold: the next row moving up under
  // the finger is not removed by a second tap.
  const takeHold = useWishHold();
  // WISH_LISTS is the beginning of the favourites summary's key, so invalidating it reaches that
  // summary and leaves the bought items alone.
  const removal = useAction({
    run: (remove: () => Promise<unknown>) => remove(),
    // The favourites load again once the removal has ended, under the overlay.
    invalidates: [WISH_LISTS],
  });

  // Pressing the active segment loads it again. Another segment needs no explicit load, because
  // the changed key starts one.
  const choose = (segment: Segment) => {
    if (segment === activeValue) void summary.reload();
    else setActiveValue(segment);
  };

  // The row's type depends on the segment. Bought videos and webtoons are single parts and open in
  // their viewer, while favourites are whole series and open their detail screen. Movies are the
  // same type in both and take their status along, so a bought one can show "Play" before it has
  // loaded.
  const open = (key: StorageKey, row: unknown) => {
    if (activeValue === 'S') {
      if (key === 'videos') {
        const part = row as VideoPart;
        navigation.navigate('VideoView', { videoId: part.videoId, videoPartId: part.videoPartId });
      } else if (key === 'webtoons') {
        const part = row as WebtoonPart;
        // A part that webtoonOpens refuses under the current pass does not navigate.
        if (webtoonOpens(part, pass))
          navigation.navigate('WebtoonView', {
            toonName: part.title,
            webtoonId: part.webtoonId,
            webtoonPartId: part.webtoonPartId,
          });
      } else {
        const movie = row as Movie;
        navigation.navigate('MovieView', { movieId: movie.movieId, status: movieStatus(movie) });
      }
      return;
    }
    if (key === 'videos') navigation.navigate('VideoDetail', { videoId: (row as VideoSeries).videoId });
    else if (key === 'webtoons')
      navigation.navigate('WebtoonDetail', { webtoonId: (row as WebtoonSeries).webtoonId });
    else
      navigation.navigate('MovieView', {
        movieId: (row as Movie).movieId,
        status: movieStatus(row as Movie),
      });
  };

  const unwish = (key: StorageKey, row: unknown) => {
    // Only builds the request, with the id field that fits the kind; nothing is sent until the
    // checks below have passed.
    const remove =
      key === 'videos'
        ? () => ContentApi.videosWishDelete((row as VideoSeries).videoId)
        : key === 'webtoons'
          ? () => ContentApi.webtoonsWishDelete((row as WebtoonSeries).webtoonId)
          : () => ContentApi.moviesWishDelete((row as Movie).movieId);
    // The order matters: while a removal is running, busy() ends the check and the hold is not
    // taken. Once it has ended and the next row has moved up, takeHold() is what turns down a tap
    // that follows too soon.
    if (removal.busy() || !takeHold()) return;
    void removal.run(remove);
  };

  // Both full lists take the same title and type; the segment alone decides which of the two
  // opens.
  const more = (key: StorageKey) => {
    const kind = STORAGE_KINDS[key];
    navigation.navigate(activeValue === 'S' ? 'StorageMore' : 'WishMore', {
      typeTitle: kind.title(),
      type: kind.type,
    });
  };

  // Also empty before the first answer of a segment, so the notice shows then as well as when
  // there is nothing stored.
  const sections = lists[activeValue];
  return (
    <SafeAreaView style={styles.screen} edges={['top']} testID="screen.StorageList">
      <ContentHeader navigation={navigation} id="S" />
      <View style={styles.segments} accessibilityRole="tablist">
        {SEGMENTS.map((segment, index) => {
          const selected = segment.value === activeValue;
          return (
            <Pressable
              key={segment.value}
              accessibilityRole="tab"
              accessibilityState={{ selected }}
              onPress={() => choose(segment.value)}
              style={[styles.segment, index === 0 ? styles.first : styles.last, selected && styles.selected]}
            >
              <Text style={[font.medium, styles.segmentText, !selected && styles.idle]}>
                {segment.title()}
              </Text>
            </Pressable>
          );
        })}
      </View>
      {sections.length > 0 ? (
        <ScrollView contentContainerStyle={styles.body}>
          {sections.map((section) => (
            <StorageSection
              key={section.key}
              storageKey={section.key}
              rows={section.list.pageRows}
              segment={activeValue}
              onMore={() => more(section.key)}
              onOpen={(row) => open(section.key, row)}
              onUnwish={(row) => unwish(section.key, row)}
            />
          ))}
        </ScrollView>
      ) : (
        <View style={styles.empty}>
          <Image source={StorageImages.ic_storage_d} style={styles.emptyIcon} />
          <Text style={[font.regular, styles.emptyText]}>
            {activeValue === 'S' ? Lang.t_333 : Lang.t_332}
          </Text>
        </View>
      )}
    </SafeAreaView>
  );
}

/**
 * The second segment is moved left by 1 so that its border covers the first one's; the line
 * between them is then 1 wide instead of 2.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Palette.background },
  segments: { flexDirection: 'row', marginHorizontal: 15, marginVertical: 15 },
  segment: {
    flex: 1,
    height: 36,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: Palette.accent,
  },
  first: { borderTopLeftRadius: 4, borderBottomLeftRadius: 4 },
  last: { borderTopRightRadius: 4, borderBottomRightRadius: 4, marginLeft: -1 },
  selected: { backgroundColor: Palette.accent },
  segmentText: { fontSize: 13, color: Palette.text },
  idle: { color: Palette.accentBright },
  body: { paddingBottom: 80 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  emptyIcon: { width: 80, height: 80 },
  emptyText: { fontSize: 14, color: Palette.textFaint, marginTop: 10, textAlign: 'center' },
});
