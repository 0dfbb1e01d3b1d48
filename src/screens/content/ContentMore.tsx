import { useCallback, useRef, useState } from 'react';
import { FlatList, RefreshControl, StyleSheet, View } from 'react-native';

import { useAuth } from '../../app/authContext';
import { ContentApi, type Movie, type VideoSeries } from '../../services/api/content';
import { Utils } from '../../utils/Utils';
import { SCROLL_TOP_THRESHOLD, ScrollTopButton } from './frame/ScrollTopButton';
import { useFocusListener, type ContentScreenProps } from './navigation';
import { BottomShade } from './paging/BottomShade';
import { PosterTile } from './paging/PosterTile';
import { usePagedList } from './paging/usePagedList';
import { SeriesRow } from './rows/SeriesRow';

type Row = VideoSeries | Movie;

/** The kinds a category list shows: "T" videos, "M" movies. */
type CategoryKind = 'T' | 'M';

const isCategoryKind = (type: unknown): type is CategoryKind => type === 'T' || type === 'M';

export function ContentMore({ navigation, route }: ContentScreenProps<'ContentMore'>) {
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
  const listRef = useRef<FlatList<Row>>(null);
  const [showTop, setShowTop] = useState(false);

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
        title={video.title}
        imageUrl={video.imageUrl}
        kind="video"
        lines={[{ text: video.genre ?? '' }]}
        onPress={() => navigation.navigate('VideoDetail', { videoId: video.videoId })}
      />
    );
  };

  return (
    <View style={styles.screen} testID="screen.ContentMore">
      <FlatList
        ref={listRef}
        {...list.listProps}
        key={kind}
        numColumns={kind === 'M' ? 2 : 1}
        keyExtractor={(row) => String(kind === 'M' ? (row as Movie).movieId : (row as VideoSeries).videoId)}
        renderItem={renderItem}
        contentContainerStyle={kind === 'M' ? styles.grid : styles.rows}
        refreshControl={
          <RefreshControl
            refreshing={list.refreshing}
            onRefresh={() => list.refresh(undefined, { overlay: true })}
            tintColor="#ffffff"
          />
        }
        onScroll={(event) => setShowTop(event.nativeEvent.contentOffset.y >= SCROLL_TOP_THRESHOLD)}
        scrollEventThrottle={16}
      />
      <BottomShade />
      <ScrollTopButton
        visible={showTop}
        onPress={() => listRef.current?.scrollToOffset({ offset: 0, animated: true })}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#000000' },
  rows: { paddingTop: 15, paddingBottom: 30 },
  grid: { padding: 10, paddingBottom: 40 },
});
