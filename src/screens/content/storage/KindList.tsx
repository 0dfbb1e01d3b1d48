/*
 * Shows a paged list of one kind of content, either purchased or marked as favourite, and opens
 * the right screen for a pressed row. The pair of source and kind steers everything: which request
 * is made, how a row is cast, what its lines say, its list key and its destination. Movies are
 * drawn as poster tiles, the other kinds as series rows. A type outside the three kinds loads
 * nothing and makes the screen leave when it gains focus.
 */
import {
  ContentApi,
  type Movie,
  type VideoPart,
  type VideoSeries,
  type WebtoonPart,
  type WebtoonSeries,
} from '@/services/api/content';
import type { PagedList } from '@/services/api/common';
import { queryRoots } from '@/services/data/keys';
import { usePagedList } from '@/services/data/usePagedList';
import { Utils } from '@/utils/Utils';
import { episodeDate } from '@/screens/content/detail/formatDate';
import type { ContentNavigation } from '@/screens/content/navigation';
import { PagedGrid } from '@/screens/content/paging/PagedGrid';
import { PosterTile } from '@/screens/content/paging/PosterTile';
import { SeriesRow } from '@/screens/content/rows/SeriesRow';
import { joinParts } from '@/screens/content/rows/seriesRows';
import { useFocusListener } from '@/screens/useFocusListener';
import { expiryLine, movieStatus, storagePicture } from './storageRules';

type Kind = 'T' | 'W' | 'M';
type Row = VideoPart | WebtoonPart | Movie | VideoSeries | WebtoonSeries;
/** "S" the purchased items of a kind, "W" its favourites. */
export type KindListSource = 'S' | 'W';

const isKind = (type: unknown): type is Kind => type === 'T' || type === 'W' || type === 'M';

/**
 * The answers are typed unknown here, so nothing checks that a pair of source and kind matches the
 * row casts made further down.
 */
const FETCH: Record<KindListSource, Record<Kind, (page: number) => Promise<unknown>>> = {
  S: {
    T: (page) => ContentApi.storagesVideos(page),
    W: (page) => ContentApi.storagesWebtoons(page),
    M: (page) => ContentApi.storagesMovies(page),
  },
  W: {
    T: (page) => ContentApi.wishsVideos(page),
    W: (page) => ContentApi.wishsWebtoons(page),
    M: (page) => ContentApi.wishsMovies(page),
  },
};

/**
 * Translates the kind letter into the storage key that storagePicture expects.
 */
const STORAGE_KEY = { T: 'videos', W: 'webtoons', M: 'movies' } as const;

interface KindListProps {
  source: KindListSource;
  /**
   * Unchecked on arrival: isKind decides whether the list loads or the screen leaves.
   */
  type: unknown;
  navigation: ContentNavigation;
  testID: string;
}

/** All purchased items or favourites of one kind, paged. */
export function KindList({ source, type, navigation, testID }: KindListProps) {
  // The fallback keeps the lookups below defined for an unknown type; the list is disabled in that
  // case, so 'T' is not fetched.
  const kind: Kind = isKind(type) ? type : 'T';
  // Source and kind are both part of the key, which gives the six possible lists distinct keys
  // under the content root.
  const list = usePagedList<Row>({
    key: [...queryRoots.content, source === 'S' ? 'storages' : 'wishs', kind],
    fetchPage: (page) => FETCH[source][kind](page) as Promise<PagedList<Row>>,
    overlay: 'every',
    pullOverlay: true,
    enabled: isKind(type),
    reloadOnFocus: navigation,
  });

  // Leaving waits for the focus event instead of navigating during render.
  useFocusListener(navigation, () => {
    if (!isKind(type)) Utils.getOut(navigation);
  });

  // Purchased rows are single parts and open with both series and part id; favourites are whole
  // series and open their detail page. A movie goes to the same view from both sources, but only a
  // purchased one passes a status.
  const open = (row: Row) => {
    if (kind === 'M') {
      const movie = row as Movie;
      navigation.navigate(
        'MovieView',
        source === 'S' ? { movieId: movie.movieId, status: movieStatus(movie) } : { movieId: movie.movieId },
      );
    } else if (source === 'S' && kind === 'T') {
      const part = row as VideoPart;
      navigation.navigate('VideoView', { videoId: part.videoId, videoPartId: part.videoPartId });
    } else if (source === 'S') {
      const part = row as WebtoonPart;
      navigation.navigate('WebtoonView', {
        toonName: part.title,
        webtoonId: part.webtoonId,
        webtoonPartId: part.webtoonPartId,
      });
    } else if (kind === 'T') navigation.navigate('VideoDetail', { videoId: (row as VideoSeries).videoId });
    else navigation.navigate('WebtoonDetail', { webtoonId: (row as WebtoonSeries).webtoonId });
  };

  const renderItem = ({ item }: { item: Row }) => {
    // The Movie cast just supplies the picture fields; posterImage is read for the 'movies' key
    // alone.
    const url = storagePicture(item as Movie, STORAGE_KEY[kind]);
    if (kind === 'M') {
      const movie = item as Movie;
      const lines = source === 'S' ? [movie.title, expiryLine(movie)] : [movie.title];
      return <PosterTile title={movie.title} url={url} lines={lines} onPress={() => open(item)} />;
    }
    const lines =
      source === 'S'
        ? [
            { text: episodeDate((item as VideoPart).openDate, (item as VideoPart).regDate) },
            { text: expiryLine(item as VideoPart) },
          ]
        : kind === 'W'
          ? [
              {
                text: joinParts([(item as WebtoonSeries).artist, (item as WebtoonSeries).genre]),
              },
            ]
          : [{ text: (item as VideoSeries).genre ?? '' }];
    return (
      <SeriesRow
        title={item.title}
        imageUrl={url}
        kind={kind === 'T' ? 'video' : 'webtoon'}
        lines={lines}
        onPress={() => open(item)}
      />
    );
  };

  // Several purchased episodes can belong to one series, so their key is the part id: webtoon 101
  // with part 10106 gives "10106" when purchased, while the favourite series gives "101".
  const keyOf = (row: Row) => {
    if (kind === 'M') return String((row as Movie).movieId);
    if (source === 'S')
      return String(kind === 'T' ? (row as VideoPart).videoPartId : (row as WebtoonPart).webtoonPartId);
    return String(kind === 'T' ? (row as VideoSeries).videoId : (row as WebtoonSeries).webtoonId);
  };

  return (
    <PagedGrid
      list={list}
      posters={kind === 'M'}
      keyExtractor={keyOf}
      renderItem={renderItem}
      testID={testID}
    />
  );
}
