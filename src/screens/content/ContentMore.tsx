import { useCallback } from 'react';

import { useAuth } from '../../app/authContext';
import { ContentApi, type Movie, type VideoSeries } from '../../services/api/content';
import { Utils } from '../../utils/Utils';
import { useFocusListener } from './navigation';
import { PagedGrid } from './paging/PagedGrid';
import { PosterTile } from './paging/PosterTile';
import { usePagedList } from './paging/usePagedList';
import { SeriesRow } from './rows/SeriesRow';
import { videoRow } from './rows/seriesRows';
import type { ScreenProps } from '../../app/navigation/screenProps';

type Row = VideoSeries | Movie;

/** The kinds a category list shows: "T" videos, "M" movies. */
type CategoryKind = 'T' | 'M';

const isCategoryKind = (type: unknown): type is CategoryKind => type === 'T' || type === 'M';

export function ContentMore({ navigation, route }: ScreenProps<'ContentMore'>) {
  const { isLoading } = useAuth();
  const type = route.params.type ?? 'T';
  const id = route.params.id as number | string | undefined;
  const kind: CategoryKind = isCategoryKind(type) ? type : 'T';
  const fetchPage = useCallback(
    (categoryId: number | string, page: number) =>
      kind === 'M'
        ? ContentApi.moviesCategoryList(categoryId, page)
        : ContentApi.videosCategoryList(categoryId, page),
    [kind],
  );
  const list = usePagedList<number | string, Row>(fetchPage, id ?? '', { overlayOnMore: true });

  useFocusListener(navigation, () => {
    if (id === undefined || id === null || id === '') {
      Utils.getOut(navigation);
      return;
    }
    if (!isCategoryKind(type)) {
      void isLoading(false);
      Utils.getOut(navigation);
      return;
    }
    list.reload(id, { overlay: true });
  });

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
