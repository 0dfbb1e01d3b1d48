/*
 * Renders one kind's section of the storage box from rows already loaded by the parent. The
 * storage key picks the layout, a horizontal poster strip for movies and stacked rows for the
 * rest, while the segment picks the details: purchased items show their expiry, favourites carry a
 * bookmark that removes them. The section holds no state; presses go back to the parent through
 * the three callbacks, with the row itself as the argument.
 */
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { CommonStyles } from '@/components/CommonStyles';
import { font } from '@/components/font';
import { Lang } from '@/i18n/Lang';
import type { Movie, VideoPart, VideoSeries, WebtoonPart, WebtoonSeries } from '@/services/api/content';
import { episodeDate } from '@/screens/content/detail/formatDate';
import { ContentPicture } from '@/screens/content/pictures';
import { joinParts } from '@/screens/content/rows/seriesRows';
import { StorageImages } from './images';
import { expiryLine, STORAGE_KINDS, storagePicture, type StorageKey } from './storageRules';
import { Palette } from '@/theme/palette';

/**
 * Which member a row is follows from storage key and segment: purchased videos and webtoons are
 * parts, favourites are series, and movies are the same type in both.
 */
type Row = VideoPart | WebtoonPart | Movie | VideoSeries | WebtoonSeries;

interface SectionProps {
  storageKey: StorageKey;
  /**
   * Loosely typed because one section serves all kinds. The rows are cast by storageKey and
   * segment without a check, so the parent must pass the three in agreement.
   */
  rows: unknown[];
  /** "S" bought items, "W" favourites. */
  segment: 'S' | 'W';
  onMore(): void;
  onOpen(row: Row): void;
  /**
   * Reached only in the "W" segment, where the bookmark is drawn.
   */
  onUnwish(row: Row): void;
}

/**
 * The wrapper's "box-none" lets touches outside the press area fall through to the tile or row
 * beneath, which opens the item. Inside the 34 by 36 corner the inner Pressable takes the touch,
 * so removing a favourite does not open it as well.
 */
function Bookmark({ onPress }: { onPress(): void }) {
  // The mark is drawn on a 68-square picture; only its corner takes the press.
  return (
    <View style={styles.bookmark} pointerEvents="box-none">
      <Image source={StorageImages.ic_bookmark_s} style={styles.bookmarkImage} />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={Lang.a_unwish}
        onPress={onPress}
        style={styles.bookmarkPress}
      />
    </View>
  );
}

/**
 * Builds the small lines under a row's title. A line may come back empty, and StorageSection then
 * draws no Text for it: a part with buy 0 yields its date and '', so one line appears.
 */
function lineTexts(row: Row, key: StorageKey, segment: 'S' | 'W'): string[] {
  if (segment === 'S') {
    const bought = row as VideoPart | WebtoonPart;
    return [episodeDate(bought.openDate, bought.regDate), expiryLine(bought)];
  }
  if (key === 'webtoons') {
    const series = row as WebtoonSeries;
    // A missing artist or genre takes its separator with it: artist "Kim" with a null genre reads
    // "Kim".
    return [joinParts([series.artist, series.genre])];
  }
  // Only favourite videos get this far, since the movie strip writes its own texts and does not
  // call this function.
  return [(row as VideoSeries).genre ?? ''];
}

/** One kind of the storage box: its head row with "See more" and its rows or poster strip. */
export function StorageSection({ storageKey, rows, segment, onMore, onOpen, onUnwish }: SectionProps) {
  // The title is a function, so a Lang text is looked up at render and not when the module loads.
  const kind = STORAGE_KINDS[storageKey];
  const title = kind.title();
  return (
    <View style={styles.section} testID={`storage.section.${storageKey}`}>
      <View style={styles.head}>
        <Text accessibilityRole="header" style={[font.bold, styles.headTitle]}>
          {title}
        </Text>
        <Pressable accessibilityRole="link" accessibilityLabel={`${title} ${Lang.t_313}`} onPress={onMore}>
          <Text style={[font.regular, styles.more]}>{Lang.t_313}</Text>
        </Pressable>
      </View>
      {storageKey === 'movies' ? (
        <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.strip}>
          {(rows as Movie[]).map((movie) => (
            <Pressable
              key={movie.movieId}
              accessibilityRole="button"
              accessibilityLabel={movie.title}
              onPress={() => onOpen(movie)}
              style={({ pressed }) => [styles.tile, pressed && styles.pressed]}
            >
              <View>
                <ContentPicture
                  url={storagePicture(movie, 'movies')}
                  kind="movie"
                  style={[CommonStyles.movieImgRatio, styles.round]}
                />
                {segment === 'W' ? <Bookmark onPress={() => onUnwish(movie)} /> : null}
              </View>
              <Text style={[font.bold, styles.tileTitle]} numberOfLines={1}>
                {movie.title}
              </Text>
              {segment === 'S' ? (
                <Text style={[font.regular, styles.line]} numberOfLines={1}>
                  {expiryLine(movie)}
                </Text>
              ) : null}
            </Pressable>
          ))}
        </ScrollView>
      ) : (
        (rows as Row[]).map((row, index) => (
          <Pressable
            key={index}
            accessibilityRole="button"
            onPress={() => onOpen(row)}
            style={({ pressed }) => [styles.row, pressed && styles.pressed]}
          >
            <View style={styles.picture}>
              <ContentPicture
                url={storagePicture(row, storageKey)}
                kind={kind.picture}
                style={[CommonStyles.mainImgRatio, styles.round]}
              />
              {segment === 'W' ? <Bookmark onPress={() => onUnwish(row)} /> : null}
            </View>
            <View style={styles.texts}>
              <Text style={[font.bold, styles.rowTitle]} numberOfLines={2}>
                {row.title}
              </Text>
              {lineTexts(row, storageKey, segment).map((text, i) =>
                text ? (
                  <Text key={i} style={[font.regular, styles.line]} numberOfLines={1}>
                    {text}
                  </Text>
                ) : null,
              )}
            </View>
          </Pressable>
        ))
      )}
    </View>
  );
}

/**
 * Some sizes depend on each other. The strip's right padding of 5 plus the last tile's margin of
 * 10 equals the 15 on the left. A row's picture takes 30% of the width but stops at 106, the width
 * of a movie tile. The bookmark is positioned absolutely, so it must stay inside the View that
 * wraps the picture.
 */
const styles = StyleSheet.create({
  section: { marginBottom: 20 },
  head: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 15,
    marginBottom: 10,
  },
  headTitle: { fontSize: 16 },
  more: { fontSize: 12, color: Palette.textMuted },
  strip: { paddingLeft: 15, paddingRight: 5 },
  tile: { width: 106, marginRight: 10 },
  tileTitle: { fontSize: 13, marginTop: 6 },
  row: { flexDirection: 'row', paddingHorizontal: 15, marginBottom: 12 },
  pressed: { opacity: 0.7 },
  picture: { width: '30%', maxWidth: 106 },
  round: { borderRadius: 4 },
  texts: { flex: 1, marginLeft: 15 },
  rowTitle: { fontSize: 14 },
  line: { fontSize: 11, color: Palette.textMuted, marginTop: 4 },
  bookmark: { position: 'absolute', top: 0, right: 0, width: 68, height: 68 },
  bookmarkImage: { width: 68, height: 68 },
  bookmarkPress: { position: 'absolute', top: 0, right: 0, width: 34, height: 36 },
});
