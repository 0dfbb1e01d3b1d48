/*
 * Connects one series to `useSeriesData` and hands what comes back to `SeriesDetail`. The hook
 * gets four requests bound to the route's `videoId` and returns the series, the pass, the list,
 * the sort and the wish state, which go down as props. Pressing a row leaves for `VideoView` with
 * the ids of that row's own part.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import { useCallback } from 'react';

import { ContentApi, type VideoPart, type VideoSeries } from '@/services/api/content';
import { episodeLabel } from './access/accessRule';
import { DetailImages } from './detail/contentImages';
import { EpisodeRow } from './detail/EpisodeRow';
import { episodeDate } from './detail/formatDate';
import { SeriesDetail } from './detail/SeriesDetail';
import { useSeriesData } from './detail/useSeriesData';
import type { ScreenProps } from '@/app/navigation/screenProps';

type Navigation = ScreenProps<'VideoDetail'>['navigation'];

/** One video series: its picture and synopsis, the favourite toggle and its episodes. */
export function VideoDetail() {
  const navigation = useNavigation<Navigation>();
  const params = useRoute<ScreenProps<'VideoDetail'>['route']>().params;
  // Without params the id is 0, and that value goes into the hook's key and its requests alike.
  const videoId = params?.videoId ?? 0;
  const { pass, series, wish, list, sort, onSort, onRefresh } = useSeriesData<VideoSeries, VideoPart>(
    navigation,
    {
      key: ['video', videoId],
      detail: () => ContentApi.videosDetail(videoId),
      // The hook chooses `sort` and `page`; this function only adds the series id.
      episodes: (sort, page) => ContentApi.videosList(videoId, sort, page),
      wishAdd: () => ContentApi.videosWishAdd(videoId),
      wishRemove: () => ContentApi.videosWishDelete(videoId),
    },
  );

  // The label is worked out from the part and `pass`, so a changed pass must give a new function;
  // otherwise rows could keep labels made with the old one.
  const renderRow = useCallback(
    (part: VideoPart, index: number) => (
      <EpisodeRow
        title={part.title}
        imageUrl={part.imageUrl}
        kind="video"
        date={episodeDate(part.openDate, part.regDate)}
        label={episodeLabel(part, pass, 'video')}
        first={index === 0}
        onPress={() =>
          navigation.navigate('VideoView', { videoId: part.videoId, videoPartId: part.videoPartId })
        }
      />
    ),
    [pass, navigation],
  );

  return (
    <SeriesDetail
      testID="screen.VideoDetail"
      series={{
        imageUrl: series.imageUrl,
        title: series.title,
        subtitle: series.genre ?? undefined,
        synopsis: series.content,
        synopsisLines: 4,
      }}
      placeholder={DetailImages.bg_tv_d_l}
      wished={wish.wished}
      onWish={wish.toggle}
      list={list}
      sort={sort}
      onSort={onSort}
      onRefresh={onRefresh}
      keyOf={(part) => String(part.videoPartId)}
      renderRow={renderRow}
      onBack={() => navigation.goBack()}
      backInsetAndroid={10}
    />
  );
}
