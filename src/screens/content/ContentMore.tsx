/*
 * Shows the videos or movies of one category as a paged list, chosen by the route's `type` and
 * `id`. Both are checked first: with a valid pair the list loads on focus and a pressed row opens
 * its detail screen, otherwise loading stays disabled and the screen leaves as soon as it gets
 * focus.
 */
import { ContentApi, type Movie, type VideoSeries } from '@/services/api/content';
import { queryRoots } from '@/services/data/keys';
import { usePagedList } from '@/services/data/usePagedList';
import { Utils } from '@/utils/Utils';
import { useFocusListener } from './navigation';
import { PagedGrid } from './paging/PagedGrid';
import { PosterTile } from './paging/PosterTile';
import { SeriesRow } from './rows/SeriesRow';
import { videoRow } from './rows/seriesRows';
import type { ScreenProps } from '@/app/navigation/screenProps';

type Row = VideoSeries | Movie;

/** The kinds a category list shows: "T" videos, "M" movies. */
type CategoryKind = 'T' | 'M';

/**
 * Typed as a guard so that `type` narrows to `CategoryKind` where `kind` is chosen.
 */
const isCategoryKind = (type: unknown): type is CategoryKind => type === 'T' || type === 'M';

export function ContentMore({ navigation, route }: ScreenProps<'ContentMore'>) {
  // Only a missing type becomes "T"; another value such as "W" is kept, so that `known` turns
  // false below.
  const type = route.params.type ?? 'T';
  const id = route.params.id as number | string | undefined;
  const kind: CategoryKind = isCategoryKind(type) ? type : 'T';
  // Tested value by value rather than for truthiness, so a numeric id of 0 still counts as a
  // category.
  const known = id !== undefined && id !== null && id !== '' && isCategoryKind(type);
  // The key holds both kind and id, since a video and a movie category may share an id and must
  // not share rows.
  const list = usePagedList<Row>({
    key: [...queryRoots.content, 'category', kind, id],
    fetchPage: (page) =>
      kind === 'M'
        ? ContentApi.moviesCategoryList(id ?? '', page)
        : ContentApi.videosCategoryList(id ?? '', page),
    overlay: 'every',
    pullOverlay: true,
    enabled: known,
    reloadOnFocus: navigation,
  });

  // Done on focus rather than during render, because navigating is a side effect.
  useFocusListener(navigation, () => {
    if (!known) Utils.getOut(navigation);
  });

  // Rows carry no kind of their own; the casts hold because `fetchPage` picks its request by the
  // same `kind`.
  const renderItem = ({ item }: { item: Row }) => {
    if (kind === 'M') {
      const movie = item as Movie;
      return (
        <PosterTile
          title={movie.title}
          url={movie.posterImage}
          onPress={() => navigation.navigate('MovieView', { movieId: movie.movieId })}
        />
      );
    }
    const video = item as VideoSeries;
    return (
      <SeriesRow
        {...videoRow(video)}
        onPress={() => navigation.navigate('VideoDetail', { videoId: video.videoId })}
      />
    );
  };

  return (
    <PagedGrid
      list={list}
      posters={kind === 'M'}
      keyExtractor={(row) => String(kind === 'M' ? (row as Movie).movieId : (row as VideoSeries).videoId)}
      renderItem={renderItem}
      testID="screen.ContentMore"
    />
  );
}
